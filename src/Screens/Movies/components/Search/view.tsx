// The Search entry of the filter panel; OK opens the search dialog over the page.
import { Adapt } from '../../../../Actions/adapt';
import { useI18n } from '../../../../generated/i18n';
import type { Dispatch } from '../../../../platform/pages/action';
import type { View } from '../../../../platform/pages/page';
import { RouteStack } from '../../../../platform/navigation/route_stack';
import { ScopeElement } from '../../../../Widgets/ScopeElement/ScopeElement';
import { SearchIcon } from '../../icons';
import { SearchOption } from './search_option';
import type { SearchState } from './state';

/**
 * The dialog gets this entry's dispatch, so the titles it finds reach the library page even though
 * it is shown through the route stack. The promise from showDialog is not awaited.
 */
function SearchEntry({ dispatch }: { dispatch: Dispatch }) {
  const i18n = useI18n();
  return (
    <ScopeElement
      focusColor="white"
      className="search-entry"
      onTap={() => void RouteStack.instance.showDialog(<SearchOption dispatch={dispatch} />)}
    >
      <span className="filter-chip" data-testid="search-entry" style={{ fontSize: Adapt.px(10) }}>
        {i18n.search}
        <SearchIcon size={20} color="#9e9e9e" />
      </span>
    </ScopeElement>
  );
}

/**
 * The state is not used for drawing. The entry is a component of its own so that it can call the
 * useI18n hook.
 */
export const view: View<SearchState> = (_state, dispatch) => <SearchEntry dispatch={dispatch} />;
