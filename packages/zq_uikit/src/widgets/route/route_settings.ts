/** What a caller says about a route; only named routes can be reached with `popUntil`. */
export interface RouteSettings {
  name?: string;
}
