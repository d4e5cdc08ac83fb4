export { FileTypeIcon, type FileTypeIconProps } from './FileTypeIcon';
export { styles, FILE_ICON_COLOR } from './styles';
