export { ExplorerFolder, type ExplorerFolderProps } from './ExplorerFolder';
export { styles } from './styles';
