/*
 * Holds two masked inputs and judges them together only when Save is pressed. The outcome either
 * goes to the change object as a refusal or starts the save with the first input's value; EditForm
 * draws from that same object in both cases.
 */
import { useState } from 'react';

import { passwordProblem, type TypedInput } from '@/domain/profile';
import { goBackTo, type ScreenProps } from '@/shell';

import { EditForm, UnderlinedInput } from './EditForm';
import { useDetailChange } from './useDetailChange';

type Props = ScreenProps<'EditPassword'>;

/**
 * Both inputs can start from this one object because edits replace the state with a new object and
 * never modify it.
 */
const untouched: TypedInput = { value: '', changed: false };

/** Changes the password: typed twice, masked; the checks run in order before anything is sent. */
export function EditPasswordScreen({ navigation }: Props) {
  const [password, setPassword] = useState(untouched);
  const [retype, setRetype] = useState(untouched);
  const change = useDetailChange('password');

  const onSave = () => {
    // Null means that no problem was found. Editing either input enables Save, so this check also
    // meets a pair with one side untouched, such as a typed password beside { value: '', changed:
    // false }.
    const problem = passwordProblem(password, retype);
    if (problem !== null) change.refuse(problem);
    else void change.save(password.value);
  };

  return (
    <EditForm
      title="CHANGE PASSWORD"
      onBack={() => goBackTo(navigation, undefined, 'EditProfil')}
      saveLabel="Save"
      canSave={password.changed || retype.changed}
      onSave={onSave}
      change={change}
    >
      <UnderlinedInput
        label="New Password"
        hint="(Max 8 characters including numbers and letters)"
        value={password.value}
        masked
        autoComplete="new-password"
        onChangeText={(value) => setPassword({ value, changed: true })}
      />
      <UnderlinedInput
        label="Re-type New Password"
        value={retype.value}
        masked
        autoComplete="new-password"
        onChangeText={(value) => setRetype({ value, changed: true })}
      />
    </EditForm>
  );
}
