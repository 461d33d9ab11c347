// The language form: a line about languages on the left, the list of interface languages on the
// right with a check mark on the chosen one.
import { useState, type ReactElement } from 'react';
import { Adapt } from '../../../../Actions/adapt';
import { AppLanguage } from '../../../../Actions/app_language';
import { useI18n } from '../../../../generated/i18n';
import type { LangItem } from '../../../../Models/lang_item';
import { FocusNode } from '../../../../platform/focus/focus_node';
import { useFocusState } from '../../../../platform/focus/focus_react';
import { RouteStack } from '../../../../platform/navigation/route_stack';
import type { Dispatch } from '../../../../platform/pages/action';
import { FocusScopeElement } from '../../../../Widgets/FocusScopeElement/FocusScopeElement';
import { MaterialIcon } from '../../../../Widgets/MaterialIcon/MaterialIcon';
import { ScopeElement } from '../../../../Widgets/ScopeElement/ScopeElement';
import { LanguageActionCreator } from './action';
import type { LanguageState } from './state';

const noop = (): void => {};
/**
 * Pops the shared navigator's top route, so the form has to be on top when the back key is
 * pressed.
 */
const close = (): void => void RouteStack.instance.pop();

/**
 * One row of the list. It keeps no choice of its own: a tap only dispatches the entry, and the
 * mark appears once the state names that entry as current.
 */
function Entry({
  item,
  node,
  chosen,
  autofocus,
  dispatch,
}: {
  item: LangItem;
  node: FocusNode;
  chosen: boolean;
  autofocus: boolean;
  dispatch: Dispatch;
}): ReactElement {
  // The focus colour is nearly white, so the text and the mark turn black while the row has the
  // focus and are white otherwise.
  const { focused } = useFocusState(node);
  return (
    <ScopeElement
      focusNode={node}
      autofocus={autofocus}
      focusColor="rgba(255, 255, 255, 0.9)"
      onTap={() => dispatch(LanguageActionCreator.languageTap(item))}
      style={{ height: Adapt.px(30), width: '100%' }}
    >
      <span
        className="language-entry"
        data-language-entry={item.name ?? ''}
        data-language-chosen={String(chosen)}
        style={{ color: focused ? '#000' : '#fff', fontSize: Adapt.px(11), gap: Adapt.px(6) }}
      >
        {chosen ? <MaterialIcon name="done" size={Adapt.px(14)} /> : null}
        {item.name}
      </span>
    </ScopeElement>
  );
}

/**
 * Draws the list from the component's state. A tap goes to the effect, which ignores the entry
 * already marked and otherwise stores it, switches the interface and makes it current.
 */
export function LanguageForm({
  state,
  dispatch,
}: {
  state: LanguageState;
  dispatch: Dispatch;
}): ReactElement {
  const i18n = useI18n();
  // Read once when the form mounts, so the entries keep their order and number while it is open.
  const [data] = useState(() => AppLanguage.instance.supportLanguages);
  // One node per entry, matched by index: nodes[i] belongs to data[i]. They are kept across
  // renders so that moving the mark does not drop the focus.
  const [nodes] = useState(() => data.map((item) => new FocusNode({ debugLabel: `language ${item.value}` })));
  // Entries are compared by name, as in the effect, because "System Default" can carry the same
  // value as a language, such as 'ru'. A match at index 2 gives focusIndex 2; no match gives -1,
  // which becomes 0.
  const current = state.current.name;
  // a stored name that is no entry marks none; the first entry then takes the focus, never nothing
  const focusIndex = Math.max(
    0,
    data.findIndex((item) => item.name === current),
  );
  // Names also serve as the React keys of the rows, so no two entries may share one.
  return (
    <FocusScopeElement className="language-form" onFocusChange={noop} exitLeft exitRight onBack={close}>
      <div className="language-form" data-account-form="language">
        <div className="account-left-panel" style={{ width: Adapt.width / 2 }}>
          <p style={{ fontSize: Adapt.px(14) }}>{i18n.injoyEntertainment}</p>
        </div>
        <div className="language-right">
          <div className="language-list" style={{ width: Adapt.width / 4 }}>
            {data.map((item, index) => (
              <Entry
                key={item.name}
                item={item}
                node={nodes[index]}
                chosen={item.name === current}
                autofocus={index === focusIndex}
                dispatch={dispatch}
              />
            ))}
          </div>
        </div>
      </div>
    </FocusScopeElement>
  );
}
