// Keyboard kinds and keyboard actions as the forms name them, turned into TextInput props.
import type { TextInputProps } from 'react-native';

/**
 * Turns a form's keyboard kind and action into a fresh TextInput props object that a field spreads
 * into its input. 'text', 'multiline' and a missing kind all get the default keyboard. 'multiline'
 * does not set the multiline prop, so the field must pass that itself.
 */
export type KeyboardKind = 'text' | 'number' | 'decimal' | 'phone' | 'email' | 'multiline' | 'url' | 'name';
export type KeyboardAction = 'done' | 'next' | 'search' | 'send' | 'go' | 'newline';

export function keyboardProps(kind: KeyboardKind | undefined, action: KeyboardAction | undefined): TextInputProps {
  const props: TextInputProps = {};
  switch (kind) {
    case 'number':
      props.keyboardType = 'number-pad';
      break;
    case 'decimal':
      props.keyboardType = 'decimal-pad';
      break;
    case 'phone':
      props.keyboardType = 'phone-pad';
      break;
    case 'email':
      props.keyboardType = 'email-address';
      props.autoCapitalize = 'none';
      break;
    case 'url':
      props.keyboardType = 'url';
      props.autoCapitalize = 'none';
      break;
    case 'name':
      props.autoCapitalize = 'words';
      break;
    default:
      props.keyboardType = 'default';
  }
  // 'newline' is not a returnKeyType value, so it goes to submitBehavior; ruling it out here also
  // lets the next branch assign the action unchanged.
  if (action === 'newline') props.submitBehavior = 'newline';
  else if (action !== undefined) props.returnKeyType = action;
  return props;
}
