// The two boxes every focusable tile is drawn in: the outer one is measured, focused and carries
// `data-focused`; the inner one takes the focus look (highlight, scale), so the look never moves
// what the directional search measures.
import type { CSSProperties, ReactNode, Ref } from 'react';

export interface FocusableBoxProps {
  /** the focus node's ref from useFocusableElement */
  boxRef: (el: HTMLElement | null) => void;
  onClick: () => void;
  /** "scale": the inner box scales up while focused; "": a highlight only */
  look: '' | 'scale';
  focusColor: string;
  /** the outer box sits in the line (tiles), or keeps its own display (form entries) */
  inline: boolean;
  className?: string;
  style?: CSSProperties;
  innerRef?: Ref<HTMLDivElement>;
  innerStyle: CSSProperties;
  children?: ReactNode;
}

export function FocusableBox(props: FocusableBoxProps) {
  return (
    <div
      ref={props.boxRef}
      role="button"
      data-focusable=""
      data-focus-look={props.look}
      className={props.className}
      style={
        {
          ...(props.inline ? { display: 'inline-block' } : null),
          outline: 'none',
          cursor: 'pointer',
          '--focus-color': props.focusColor,
          ...props.style,
        } as CSSProperties
      }
      onClick={props.onClick}
    >
      <div ref={props.innerRef} data-focus-inner="" style={props.innerStyle}>
        {props.children}
      </div>
    </div>
  );
}

/** the inner box of the tiles that fill it edge to edge (filter panels, episode cards) */
export const TILE_INNER_STYLE: CSSProperties = {
  boxSizing: 'border-box',
  height: '100%',
  padding: 0,
  borderRadius: 5,
};
