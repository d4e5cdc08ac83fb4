export { NameField, useNameField, type NameFieldProps } from './NameField';
