import { useState } from 'react';

import { goBackTo, type ScreenProps } from '@/shell';

import { EditForm, UnderlinedInput } from './EditForm';
import type { TypedInput } from './editRules';
import { useDetailChange } from './useDetailChange';

type Props = ScreenProps<'EditEmail'>;

/** Changes the e-mail address. The typed address is sent as it stands: its form is the service's to check. */
export function EditEmailScreen({ navigation, route }: Props) {
  const params = route.params ?? {};
  const [address, setAddress] = useState<TypedInput>({ value: '', changed: false });
  const change = useDetailChange('email');

  const onSave = () =>
    void change.save(address.value, {
      name: params.fullname ?? '',
      msisdn: params.msisdn ?? '',
      email: address.value,
      languageId: params.lang ?? '',
      password: params.pass ?? '',
    });

  return (
    <EditForm
      title="EDIT EMAIL"
      onBack={() => goBackTo(navigation, undefined, 'EditProfil')}
      saveLabel="Save"
      canSave={address.changed}
      onSave={onSave}
      change={change}
    >
      <UnderlinedInput
        label="Enter your new email"
        value={address.value}
        placeholder={params.mail ?? ''}
        keyboard="email-address"
        autoComplete="email"
        onChangeText={(value) => setAddress({ value, changed: true })}
      />
    </EditForm>
  );
}
