export { VerticalSpacer, type VerticalSpacerProps } from './VerticalSpacer';
export { styles, SPACER_HEIGHTS, type SpacerType } from './styles';
