/** The app's texts that have loaded since the start, by locale tag. */
export const loadedTexts: Record<string, Record<string, string>> = {};
