// The legal links under the onboarding welcome view. Each opens its page in a slide-up route; the
// pages are screens, which widgets may not import, so the navigator builds them by name.
import { useState, type ReactElement } from 'react';
import { Adapt } from '../../Actions/adapt';
import { useI18n } from '../../generated/i18n';
import { FocusNode } from '../../platform/focus/focus_node';
import { RouteStack } from '../../platform/navigation/route_stack';
import type { LegalPageName } from '../../Routes/route_names';
import { CustomSlideFromBottom } from '../CustomSlideFromBottom/CustomSlideFromBottom';
import { ScopeElement } from '../ScopeElement/ScopeElement';

/**
 * Asks the shared stack to build the page by name and pushes the result. With no page the push is
 * skipped, so no empty route covers the welcome view; for 'privacy' the console then reads
 * "Footer: no privacy page registered", a text the test matches word for word.
 */
function open(which: LegalPageName): void {
  const page = RouteStack.instance.buildPage(which);
  if (page === null) {
    console.warn(`Footer: no ${which} page registered`);
    return;
  }
  // The promise of the route's result is dropped on purpose: a legal page has no answer to give
  // back.
  void CustomSlideFromBottom.push(page);
}

function Link({ text, onTap }: { text: string; onTap: () => void }): ReactElement {
  // The state initialiser runs once per mounted link, so the focus node stays the same across
  // renders; its label keeps the text of the first render.
  const [node] = useState(() => new FocusNode({ debugLabel: `Footer ${text}` }));
  return (
    <ScopeElement focusNode={node} focusColor="rgba(158, 158, 158, 0.2)" onTap={onTap} onFocus={() => {}}>
      <span
        className="footer-link"
        style={{
          color: '#fff',
          fontSize: Adapt.px(10),
          textDecoration: 'underline',
          padding: 10,
          display: 'inline-block',
        }}
      >
        {text}
      </span>
    </ScopeElement>
  );
}

export function Footer(): ReactElement {
  const i18n = useI18n();
  const small = { color: 'grey', fontSize: Adapt.px(10) };
  // The empty box at the end of the link row holds the row at least Adapt.px(70) high, and the
  // links are centred in that height.
  return (
    <div className="footer" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <div style={{ ...small, fontWeight: 300, textAlign: 'center' }}>{i18n.byCreating}</div>
      <div style={{ display: 'flex', flexDirection: 'row', alignItems: 'center', justifyContent: 'center' }}>
        <Link text={i18n.termsOfService} onTap={() => open('terms')} />
        <span style={small}> | </span>
        <Link text={i18n.privacyPolicy} onTap={() => open('privacy')} />
        <div style={{ height: Adapt.px(70) }} />
      </div>
    </div>
  );
}
