export { KeyboardAvoidingView } from './KeyboardAvoidingView';
export { MenuList, type MenuListProps } from './MenuList';
export { isMenuItem, type MenuEntry, type MenuItem, type MenuSection } from './menuTypes';
export { RadioButton, type RadioButtonProps, type RadioOption } from './RadioButton';
export { RowItems, type RowItemsProps } from './RowItems';
export { switchColors } from './switchColors';
