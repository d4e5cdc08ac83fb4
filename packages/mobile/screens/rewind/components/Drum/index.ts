export { Drum, DRUM_ROWS, DRUM_CELLS, DRUM_STEP_MS } from './Drum';
export { styles as drumStyles } from './styles';
