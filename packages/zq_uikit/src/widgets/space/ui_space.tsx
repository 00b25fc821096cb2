/** The direction of a gap; its text form is "SpaceAxis." and the member name. */
export enum SpaceAxis {
  horizontal = 'SpaceAxis.horizontal',
  vertical = 'SpaceAxis.vertical',
}

export interface UISpaceProps {
  axis: SpaceAxis;
  dis: number;
}

/** An empty box `dis` long along `axis`. */
export function UISpace({ axis, dis }: UISpaceProps) {
  const box = axis === SpaceAxis.vertical ? { height: dis } : { width: dis };
  return <div aria-hidden="true" style={{ flex: 'none', ...box }} />;
}

/** A horizontal gap, 8 by default. */
UISpace.H = ({ dis = 8 }: { dis?: number } = {}) => <UISpace axis={SpaceAxis.horizontal} dis={dis} />;

/** A vertical gap, 16 by default. */
UISpace.V = ({ dis = 16 }: { dis?: number } = {}) => <UISpace axis={SpaceAxis.vertical} dis={dis} />;

/** The 8-high gap between two groups. */
UISpace.groupV = () => <UISpace axis={SpaceAxis.vertical} dis={8} />;
