import { useState } from 'react';

import { goBackTo, type ScreenProps } from '@/shell';
import { useWording } from '@/wording';

import { EditForm, UnderlinedInput } from './EditForm';
import { nameParts, newFullName, type TypedInput } from './editRules';
import { useDetailChange } from './useDetailChange';

type Props = ScreenProps<'EditName'>;

const TEXT_KEYS = ['changeN', 'fName', 'lName', 'savE'] as const;

const untouched: TypedInput = { value: '', changed: false };

/** Changes the name: a first-name and a last-name input, each over the current part as its placeholder. */
export function EditNameScreen({ navigation, route }: Props) {
  const texts = useWording(TEXT_KEYS, 'cache');
  const params = route.params ?? {};
  const [current] = useState(() => nameParts(params.fullname));
  const [first, setFirst] = useState(untouched);
  const [last, setLast] = useState(untouched);
  const change = useDetailChange('name');

  const onSave = () => {
    const name = newFullName(current, first, last);
    void change.save(name, {
      name,
      msisdn: params.msisdn ?? '',
      email: params.mail ?? '',
      languageId: params.lang ?? '',
      password: params.pass ?? '',
    });
  };

  return (
    <EditForm
      title={texts.changeN}
      onBack={() => goBackTo(navigation, undefined, 'EditProfil')}
      saveLabel={texts.savE || 'Save'}
      canSave={first.changed || last.changed}
      onSave={onSave}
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
