export { TagsInput, tagLabel, type TagsInputProps, type TagEntry } from './TagsInput';
export { styles } from './styles';
