export { ExplorerPane, type ExplorerPaneProps } from './ExplorerPane';
export { styles } from './styles';
