import { KeyboardAvoidingView } from '../menu/KeyboardAvoidingView';

// Only iOS needs the offset measured; elsewhere the app's keyboard-avoiding view serves as it is.
export default KeyboardAvoidingView;
