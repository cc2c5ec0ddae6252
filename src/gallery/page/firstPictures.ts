/** Pictures that load before any other: the first screen's top rows. Plain data, for the build too. */
export const FIRST_PICTURES = 9;
