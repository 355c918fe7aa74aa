import { useState } from 'react';

import { nameParts, newFullName, type TypedInput } from '@/domain/profile';
import { goBackTo, useSubscriber, type ScreenProps } from '@/shell';
import { useWording } from '@/wording';

import { EditForm, UnderlinedInput } from './EditForm';
import { useDetailChange } from './useDetailChange';

type Props = ScreenProps<'EditName'>;

const TEXT_KEYS = ['changeN', 'fName', 'lName', 'savE'] as const;

const untouched: TypedInput = { value: '', changed: false };

/**
 * Changes the name: a first-name and a last-name input, each over the current part (the stored name when the
 * screen was created) as its placeholder. Save waits for that name: an input left untouched sends its part.
 */
export function EditNameScreen({ navigation }: Props) {
  const texts = useWording(TEXT_KEYS);
  const subscriber = useSubscriber();
  const current = nameParts(subscriber?.name);
  const [first, setFirst] = useState(untouched);
  const [last, setLast] = useState(untouched);
  const change = useDetailChange('name');

  return (
    <EditForm
      title={texts.changeN}
      onBack={() => goBackTo(navigation, undefined, 'EditProfil')}
      saveLabel={texts.savE || 'Save'}
      canSave={subscriber !== null && (first.changed || last.changed)}
      onSave={() => void change.save(newFullName(current, first, last))}
      change={change}
    >
      <UnderlinedInput
        label={texts.fName || 'First Name'}
        value={first.value}
        placeholder={current.first}
        autoComplete="given-name"
        onChangeText={(value) => setFirst({ value, changed: true })}
      />
      <UnderlinedInput
        label={texts.lName || 'Last Name'}
        value={last.value}
        placeholder={current.last}
        autoComplete="family-name"
        onChangeText={(value) => setLast({ value, changed: true })}
      />
    </EditForm>
  );
}
