// The layout both legal screens share: a black page whose text scrolls by 50 px on each release of
// UP or DOWN, under a black header bar with the back arrow and the title. Back is left to the
// navigator, which closes the screen like any page on top.
import { useRef, type ReactElement } from 'react';
import { FocusParent, useFocusNode } from '../../platform/focus/focus_react';
import { KeyCode } from '../../platform/focus/key_codes';
import { animateScroll, Curves, maxScrollOf } from '../../platform/focus/scroll_animation';
import { kTitleStyleMid, ThemeStyle } from '../../Style/theme_style';
import { VexoTVWidget } from '../../Widgets/VexoTVWidget/VexoTVWidget';
import type { LegalRun, LegalSection } from './legal_texts';
import './legal.css';

export const scrollStepPx = 50;
export const scrollStepMs = 500;

/**
 * One step from wherever the text is now (a step during a running one starts from there). Past
 * an edge the text moves on by what is left and springs back, as the edges bounce.
 */
export function scrollBy(scroller: HTMLElement, content: HTMLElement | null, delta: number): void {
  const from = scroller.scrollTop;
  const max = maxScrollOf(scroller, 'y');
  const target = from + delta;
  const clamped = Math.min(max, Math.max(0, target));
  void animateScroll(scroller, 'y', clamped, { durationMs: scrollStepMs, curve: Curves.ease });
  const overshoot = target - clamped;
  if (overshoot !== 0 && content && typeof content.animate === 'function') {
    content.animate(
      [
        { transform: 'translateY(0)' },
        { transform: `translateY(${-overshoot / 2}px)` },
        { transform: 'translateY(0)' },
      ],
      { duration: scrollStepMs, easing: 'ease-out' },
    );
  }
}

function BackArrow(): ReactElement {
  return (
    <svg width="20" height="20" viewBox="0 0 24 24" fill="currentColor" aria-hidden>
      <path d="M11.67 3.87L9.9 2.1 0 12l9.9 9.9 1.77-1.77L3.54 12z" />
    </svg>
  );
}

/** A paragraph or list item begins on a new line, except the first one and the one after the lead. */
function Run({ run, color, first }: { run: LegalRun; color: string; first: boolean }): ReactElement {
  if (run.kind === 'lead') return <span style={{ fontSize: 15, fontWeight: 500, color }}>{run.text}</span>;
  const newLine = first ? '' : '\n';
  if (run.kind === 'item') return <span className="legal-item">{`${newLine} - ${run.text}`}</span>;
  return <span>{`${newLine}${run.text}`}</span>;
}

export interface LegalPageProps {
  kind: 'privacy' | 'terms';
  title: string;
  sections: readonly LegalSection[];
}

export function LegalPage({ kind, title, sections }: LegalPageProps): ReactElement {
  const scroller = useRef<HTMLDivElement | null>(null);
  const content = useRef<HTMLDivElement | null>(null);
  const color = ThemeStyle.getTheme().primary;
  const step = (delta: number): void => {
    if (scroller.current) scrollBy(scroller.current, content.current, delta);
  };
  return (
    <VexoTVWidget onUp={() => step(-scrollStepPx)} onDown={() => step(scrollStepPx)}>
      <LegalFocusTarget>
        <div className="legal" data-legal={kind}>
          <div ref={scroller} className="legal-scroll" data-legal-scroll="">
            <div ref={content} className="legal-content">
              {sections.map((section) => (
                <section key={section.heading} className="legal-section">
                  <h2 style={{ ...kTitleStyleMid, color, margin: 0, fontWeight: 500, whiteSpace: 'pre' }}>
                    {section.heading}
                  </h2>
                  <p className="legal-body" style={{ color }}>
                    {section.body.map((run, i) => (
                      <Run
                        key={i}
                        run={run}
                        color={color}
                        first={i === 0 || section.body[i - 1]?.kind === 'lead'}
                      />
                    ))}
                  </p>
                </section>
              ))}
            </div>
          </div>
          <header className="legal-header">
            <BackArrow />
            <span className="legal-title">{title}</span>
          </header>
        </div>
      </LegalFocusTarget>
    </VexoTVWidget>
  );
}

/**
 * Takes the focus when the screen opens, so the listener above hears the remote. It holds the
 * press of UP and DOWN (the release scrolls; the browser must not scroll on its own) and lets the
 * releases and every other key go on.
 */
function LegalFocusTarget({ children }: { children: ReactElement }): ReactElement {
  const { node, ref } = useFocusNode({
    kind: 'item',
    debugLabel: 'legal text',
    autofocus: true,
    skipTraversal: true,
    onKey: (key) =>
      key.down && (key.code === KeyCode.up || key.code === KeyCode.down) ? 'consumed' : 'passed',
  });
  return (
    <div ref={ref} className="legal-focus" style={{ outline: 'none' }}>
      <FocusParent node={node}>{children}</FocusParent>
    </div>
  );
}
