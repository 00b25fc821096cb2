/** How a light answered: `waring` is status 1, the light did not carry the command out. */
export enum RespondType {
  success = 'success',
  error = 'error',
  waring = 'waring',
}
