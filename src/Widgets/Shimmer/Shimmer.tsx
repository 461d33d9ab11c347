// Loading skeletons of the rows of titles: grey shapes under a light band that sweeps across.
// Pure CSS (one animated gradient per skeleton), cheap enough for TV hardware.
import type { CSSProperties, ReactElement, ReactNode } from 'react';
import { Adapt } from '../../Actions/adapt';
import './shimmer.css';

function Shimmer({
  base,
  highlight,
  children,
}: {
  base: string;
  highlight: string;
  children: ReactNode;
}): ReactElement {
  const colours = { '--shimmer-base': base, '--shimmer-highlight': highlight } as CSSProperties;
  return (
    <div className="shimmer" style={colours}>
      {children}
    </div>
  );
}

const grey = (opacity: number) => `rgba(158, 158, 158, ${opacity})`;

/** The skeleton width of one poster card: 125 on a screen wider than 1080, else about 91.5. */
export function shimmerCellWidth(screenWidth = Adapt.width): number {
  const k = screenWidth > 1080 ? 6 : 8.2;
  return screenWidth / ((k * screenWidth) / 750);
}

/** A plain rounded skeleton box. */
export function ShimmerCell({
  width,
  height,
  radius,
}: {
  width: number;
  height: number;
  radius: number;
}): ReactElement {
  return (
    <Shimmer base={grey(0.3)} highlight={grey(0.2)}>
      <div className="shimmer-shape" style={{ width, height, borderRadius: radius }} />
    </Shimmer>
  );
}

/** The skeleton of one poster card: poster, name bar, year bar. */
export function ShimmerMovieCell(): ReactElement {
  const width = shimmerCellWidth();
  const bar = Adapt.px(4);
  return (
    <div className="shimmer-movie-cell" style={{ width, padding: 2 }}>
      <div className="shimmer-shape" style={{ width, height: Adapt.height / 4, borderRadius: Adapt.px(8) }} />
      <div className="shimmer-movie-cell-lines">
        <div style={{ height: Adapt.px(6) }} />
        <div
          className="shimmer-shape"
          style={{ width: Math.min(Adapt.width / 4, width), height: Adapt.px(6), borderRadius: bar }}
        />
        <div style={{ height: bar }} />
        <div className="shimmer-shape" style={{ width: Adapt.px(50), height: bar, borderRadius: bar }} />
      </div>
    </div>
  );
}

/** A row of ten card skeletons, shown while a row of titles loads. */
export function ShimmerGridList(): ReactElement {
  return (
    <div className="shimmer-grid-list" style={{ height: Adapt.height / 3 }}>
      {Array.from({ length: 10 }, (_, i) => (
        <Shimmer key={i} base={grey(0.1)} highlight={grey(0.2)}>
          <ShimmerMovieCell />
        </Shimmer>
      ))}
    </div>
  );
}
