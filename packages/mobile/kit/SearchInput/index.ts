export { SearchInput, type SearchInputProps } from './SearchInput';
export { styles } from './styles';
