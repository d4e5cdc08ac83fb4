export { MinutesCounter, countStep, type MinutesCounterProps } from './MinutesCounter';
export { DIGIT_TILES } from './digitTiles';
export { styles as minutesCounterStyles } from './styles';
