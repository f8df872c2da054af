/*
 * Tests the address check on its own, then a sample form with text boxes, a selector and a submit
 * button. The form tests draw it through `renderForm`, reach the controls by accessible name or
 * role, and check the messages on screen, the accessibility props or the calls to the `onSend`
 * mock. Names and messages are looked up in English, so the stored language has to be set before
 * anything is drawn.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { LanguageProvider } from '../../lang/i18n';
import { box, loadBox, resetBoxForTests } from '../../platform/box';
import { ButtonField } from './ButtonField';
import { EmailField } from './EmailField';
import { Form } from './Form';
import { useFormKey } from './formKey';
import { InputField } from './InputField';
import { SelectField } from './SelectField';
import { useTextController } from './textController';
import { checkEmail } from './validators';

describe('checkEmail', () => {
  it.each([
    ['', 'required'],
    ['member.oskaveld.test', 'email'],
    ['a@b', 'email'],
    ['a@b.', 'email'],
    ['@oskaveld.test', 'email'],
    ['member@oskaveld.test', null],
    ["o'neil+tag@mail.com", null],
    ['a,b@x.io', null],
    ['member@oskaveld.test and more', null],
    ['me@sub.domain.com', null],
  ])('%j gives %s', (text, result) => {
    expect(checkEmail(text)).toBe(result);
  });
});

/**
 * The form under test owns its key, controllers and role, so each render starts blank. Hints end
 * in " .." on purpose: `boxName` strips that ending, which is why the tests find "Name" and not
 * "Name ..".
 */
function SampleForm({ onSend, busy = false }: { onSend: () => unknown; busy?: boolean }) {
  const key = useFormKey();
  const name = useTextController();
  const email = useTextController();
  const password = useTextController();
  // Starts at "0", which `isUnselected` treats as no choice, so an untouched selector fails like
  // an empty box.
  const [role, setRole] = useState('0');
  return (
    <Form formKey={key}>
      <InputField controller={name} hint="Name .." required maxLines={1} />
      <EmailField controller={email} hint="Email .." />
      <InputField controller={password} hint="Password .." isPassword required maxLines={1} />
      <SelectField
        label="I am a"
        inForm
        value={role}
        onChanged={setRole}
        options={[
          ['0', 'Select'],
          ['Agent', 'Agent'],
        ]}
      />
      <ButtonField formKey={key} label="Send" busy={busy} onPressed={onSend} />
    </Form>
  );
}

async function renderForm(onSend: () => unknown, busy = false) {
  render(
    <LanguageProvider>
      <SampleForm onSend={onSend} busy={busy} />
    </LanguageProvider>,
  );
  // Lets asynchronous work started by mounting settle before the test touches the form.
  await act(async () => {});
}

// The order matters: the storage is reset, then loaded, and only then given the language, so no
// test inherits what an earlier one stored.
beforeEach(async () => {
  resetBoxForTests();
  await loadBox();
  await box.put('lang', 'en');
});

describe('a form with every field', () => {
  it('empty: every field shows its message and nothing runs', async () => {
    const onSend = jest.fn();
    await renderForm(onSend);
    fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    // Name, email, password and the selector at "0" give one message each: an empty address counts
    // as required, not as malformed.
    expect(screen.getAllByText('This field is required')).toHaveLength(4);
    expect(onSend).not.toHaveBeenCalled();
  });

  it('a malformed address shows "Invalid email"; typing clears a field message', async () => {
    const onSend = jest.fn();
    await renderForm(onSend);
    fireEvent.changeText(screen.getByLabelText('Email'), 'not-an-address');
    fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    expect(screen.getByText('Invalid email')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('Name'), 'Ko');
    // The press left three required messages: name, password and selector, while the email showed
    // its own. Typing a name clears that field's message through the value effect in
    // `useFormField`, with no new validation, so 3 - 1 = 2 remain.
    expect(screen.getAllByText('This field is required')).toHaveLength(2);
  });

  it('blanks alone are no name, but a password is what was typed', async () => {
    const onSend = jest.fn();
    await renderForm(onSend);
    fireEvent.changeText(screen.getByLabelText('Name'), '   ');
    fireEvent.changeText(screen.getByLabelText('Email'), 'ko@mail.com');
    fireEvent.changeText(screen.getByLabelText('Password'), '   ');
    fireEvent.press(screen.getByRole('combobox'));
    fireEvent.press(screen.getByRole('option', { name: 'Agent' }));
    fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    expect(screen.getAllByText('This field is required')).toHaveLength(1);
    expect(onSend).not.toHaveBeenCalled();
  });

  it('valid: runs once, and not again while the first run is under way', async () => {
    let finish: () => void = () => undefined;
    // Each call stores its own resolver in `finish` and leaves the promise pending. That holds the
    // first run open during the second press, until the test ends it by hand.
    const onSend = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    await renderForm(onSend);
    fireEvent.changeText(screen.getByLabelText('Name'), 'Ko');
    fireEvent.changeText(screen.getByLabelText('Email'), 'ko@mail.com');
    fireEvent.changeText(screen.getByLabelText('Password'), 'secret');
    fireEvent.press(screen.getByRole('combobox'));
    fireEvent.press(screen.getByRole('option', { name: 'Agent' }));
    const send = screen.getByRole('button', { name: 'Send' });
    fireEvent.press(send);
    fireEvent.press(send);
    expect(screen.queryByText('This field is required')).toBeNull();
    expect(onSend).toHaveBeenCalledTimes(1);
    // Resolving inside `act` lets the updates that follow the promise land before the third press,
    // which is then expected to start a second run.
    await act(async () => finish());
    fireEvent.press(send);
    expect(onSend).toHaveBeenCalledTimes(2);
  });

  it.each(['Name', 'Email', 'Password'])(
    'Enter in the %s box presses the submit button, validation first',
    async (box) => {
      const onSend = jest.fn();
      await renderForm(onSend);
      fireEvent(screen.getByLabelText(box), 'submitEditing');
      expect(screen.getAllByText('This field is required')).toHaveLength(4);
      fireEvent.changeText(screen.getByLabelText('Name'), 'Ko');
      fireEvent.changeText(screen.getByLabelText('Email'), 'ko@mail.com');
      fireEvent.changeText(screen.getByLabelText('Password'), 'secret');
      fireEvent.press(screen.getByRole('combobox'));
      fireEvent.press(screen.getByRole('option', { name: 'Agent' }));
      fireEvent(screen.getByLabelText(box), 'submitEditing');
      expect(onSend).toHaveBeenCalledTimes(1);
    },
  );

  it('a busy button shows its ring and runs nothing', async () => {
    const onSend = jest.fn();
    await renderForm(onSend, true);
    expect(screen.getByTestId('button-busy')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    expect(onSend).not.toHaveBeenCalled();
  });

  it('the eye button shows and hides the password', async () => {
    await renderForm(jest.fn());
    const box = screen.getByLabelText('Password');
    expect(box.props.secureTextEntry).toBe(true);
    // The button is named after what a press will do: "Show password" while the text is hidden,
    // "Hide password" after the flip. Finding it by the new name therefore checks the label as
    // well as the state.
    fireEvent.press(screen.getByRole('button', { name: 'Show password' }));
    expect(screen.getByLabelText('Password').props.secureTextEntry).toBe(false);
    expect(screen.getByRole('button', { name: 'Hide password' })).toBeTruthy();
  });

  it('a field that failed is marked invalid and described by its message, the "I am a" selector too', async () => {
    await renderForm(jest.fn());
    fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    // Four ids come back, the password's included, though three fields are checked below. The
    // later test asks that each field points to one of these ids, not which one.
    const messageIds = screen.getAllByText('This field is required').map((m) => m.props.id);
    const fields = [screen.getByLabelText('Name'), screen.getByLabelText('Email'), screen.getByRole('combobox')];
    expect(fields.map((f) => [f.props['aria-invalid'], f.props.accessibilityHint])).toEqual(
      fields.map(() => [true, 'This field is required']),
    );
    expect(fields.map((f) => messageIds.includes(f.props['aria-describedby']))).toEqual([true, true, true]);
    fireEvent.changeText(screen.getByLabelText('Name'), 'Ko');
    // Without an error `useInvalidField` gives undefined, not false, so the attribute is absent
    // once the name is typed.
    expect(screen.getByLabelText('Name').props['aria-invalid']).toBeUndefined();
  });

  it("keeps a box's name visible over it once it holds text", async () => {
    await renderForm(jest.fn());
    // The floating name is `aria-hidden`, since the input already carries it as its accessible
    // name, and queries skip hidden elements by default. The hint is a placeholder and not a text
    // element, so an empty box counts 0.
    const shown = (name: string) => screen.queryAllByText(name, { includeHiddenElements: true }).length;
    expect([shown('Name'), shown('Email')]).toEqual([0, 0]);
    fireEvent.changeText(screen.getByLabelText('Name'), 'Ko');
    fireEvent.changeText(screen.getByLabelText('Email'), 'ko@mail.com');
    expect([shown('Name'), shown('Email')]).toEqual([1, 1]);
    fireEvent.changeText(screen.getByLabelText('Name'), '');
    expect(shown('Name')).toBe(0);
  });
});
