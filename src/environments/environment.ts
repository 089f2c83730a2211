/** The one build setting. */
export const environment = {
  production: false,
};
