// The parameters each of these screens is opened with (undefined: none).
export type MainParams = {
  MainMenu: undefined;
};
