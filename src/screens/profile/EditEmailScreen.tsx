/*
 * Keeps one typed input and hands it to the shared edit form, while the object from
 * useDetailChange carries the save and its outcome. The stored address serves only as the
 * placeholder, so the input starts empty.
 */
import { useState } from 'react';

import type { TypedInput } from '@/domain/profile';
import { goBackTo, useSubscriber, type ScreenProps } from '@/shell';

import { EditForm, UnderlinedInput } from './EditForm';
import { useDetailChange } from './useDetailChange';

type Props = ScreenProps<'EditEmail'>;

/** Changes the e-mail address. The typed address is sent as it stands: its form is the service's to check. */
export function EditEmailScreen({ navigation }: Props) {
  const subscriber = useSubscriber();
  // The flag turns true at the first edit and stays true even if the text is cleared again; Save
  // depends on it, not on the value.
  const [address, setAddress] = useState<TypedInput>({ value: '', changed: false });
  const change = useDetailChange('email');

  return (
    <EditForm
      title="EDIT EMAIL"
      onBack={() => goBackTo(navigation, undefined, 'EditProfil')}
      saveLabel="Save"
      canSave={address.changed}
      onSave={() => void change.save(address.value)}
      change={change}
    >
      <UnderlinedInput
        label="Enter your new email"
        value={address.value}
        placeholder={subscriber?.email ?? ''}
        keyboard="email-address"
        autoComplete="email"
        onChangeText={(value) => setAddress({ value, changed: true })}
      />
    </EditForm>
  );
}
