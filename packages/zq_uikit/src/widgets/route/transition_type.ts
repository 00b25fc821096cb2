/** The kind of route `UIRouter.pushTo` builds; members are compared by identity only. */
export class TransitionType {
  /**
   * Private, so the static members below are the whole set. Comparing by identity means another
   * object with an equal `name` would still not match.
   */
  private constructor(readonly name: string) {}

  /**
   * The type `pushTo` falls back to when its options name none.
   */
  static readonly cupertino = new TransitionType('cupertino');
  static readonly cupertinoFullScreenDialog = new TransitionType('cupertinoFullScreenDialog');
  static readonly native = new TransitionType('native');
  static readonly nativeModal = new TransitionType('nativeModal');
  static readonly material = new TransitionType('material');
  static readonly materialFullScreenDialog = new TransitionType('materialFullScreenDialog');
  static readonly materialModal = new TransitionType('materialModal');
  static readonly cupertinoModalbottomSheet = new TransitionType('cupertinoModalbottomSheet');
  /**
   * What `modalTo` passes: a sheet that carries its own inner stack.
   */
  static readonly cupertinoModalbottomSheetInNav = new TransitionType('cupertinoModalbottomSheetInNav');
  static readonly fadeIn = new TransitionType('fadeIn');
  static readonly inFromLeft = new TransitionType('inFromLeft');
  static readonly inFromRight = new TransitionType('inFromRight');
  static readonly inFromTop = new TransitionType('inFromTop');
  static readonly inFromBottom = new TransitionType('inFromBottom');
  /**
   * `UINavigator` gives this to its first screen, which therefore appears without an entrance.
   */
  static readonly none = new TransitionType('none');
  static readonly custom = new TransitionType('custom');

  /**
   * Without this, a member in a string would read `[object Object]`.
   */
  toString(): string {
    return `TransitionType.${this.name}`;
  }
}
