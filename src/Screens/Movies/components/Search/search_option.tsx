// The full-screen search dialog: microphone, the read-only field, the search button, the status
// line and the on-screen keyboard.
import { useEffect, useReducer, useState } from 'react';
import { Adapt } from '../../../../Actions/adapt';
import { BaseApi } from '../../../../Actions/base_api';
import { I18n, useI18n } from '../../../../generated/i18n';
import { WidgetHelper } from '../../../../Helper/widget_helper';
import { FocusNode } from '../../../../platform/focus/focus_node';
import type { Dispatch } from '../../../../platform/pages/action';
import { useRoute } from '../../../../platform/navigation/route_stack_view';
import { createSpeechRecognizer } from '../../../../platform/speech/speech_recognizer';
import { VirtualKeyboard } from '../../../../Utils/virtual_keyboard';
import { VirtualKeyboardType } from '../../../../Utils/virtual_keyboard_key';
import { ControlBtn } from '../../../../Widgets/ControlBtn/ControlBtn';
import { FocusScopeElement } from '../../../../Widgets/FocusScopeElement/FocusScopeElement';
import { TextFieldElement } from '../../../../Widgets/TextFieldElement/TextFieldElement';
import { MicIcon, SearchIcon } from '../../icons';
import { SearchOptionsState } from './search_options_state';

const noop = (): void => {};

/**
 * Keeps a single SearchOptionsState for as long as the dialog is mounted and draws whatever its
 * fields hold. Buttons and keyboard keys go straight to its methods.
 */
export function SearchOption({ dispatch }: { dispatch: Dispatch }) {
  const i18n = useI18n();
  const route = useRoute();
  // The state object changes in place, which React can't notice, so it calls this counter to force
  // a new render. A field changed without a redraw call stays invisible until the next one.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // The initialiser runs once, so the field keeps the same focus node through redraws.
  const [focusNode] = useState(() => new FocusNode({ debugLabel: 'SearchField', skipTraversal: true }));
  // Built once as well: recreating it on a redraw would lose the typed text and the recognizer.
  // The callbacks it receives are those of the first render.
  const [state] = useState(
    () =>
      new SearchOptionsState({
        speech: createSpeechRecognizer(),
        dispatch,
        search: (q) => BaseApi.instance.searchMulit(q),
        close: () => route?.pop(),
        // Passed as a function so that each message is looked up in the language current at that
        // moment.
        i18n: () => I18n.current,
        redraw,
      }),
  );
  // Starts the speech setup after mounting without waiting for it. On unmount, dispose marks the
  // dialog closed, so a late recognizer result or search reply is dropped.
  useEffect(() => {
    void state.start();
    return () => state.dispose();
  }, [state]);

  const close = (): void => {
    route?.pop();
  };
  // The hint shows the last heard words or the last submitted query, and the general prompt when
  // there are none. While a search runs, the loading indicator takes the place of the status text.
  return (
    <div className="search-dialog" data-testid="search-dialog">
      {/* one scope: the keyboard's own first focus must not take it from the microphone */}
      <FocusScopeElement onBack={close} onFocusChange={noop}>
        <div className="search-row">
          <ControlBtn
            icon={<MicIcon size={20} />}
            label="microphone"
            autofocus
            onTap={() => void state.onMicrophone()}
            onFocus={noop}
          />
          <div style={{ width: Adapt.width / 2, height: Adapt.px(40) }} data-testid="search-field">
            <TextFieldElement
              focusNode={focusNode}
              controller={state.textController}
              label={i18n.search}
              hint={state.lastWords !== '' ? state.lastWords : i18n.typeToSearch}
              keyboardType="text"
              icon={<SearchIcon size={20} />}
            />
          </div>
          <ControlBtn
            icon={<SearchIcon size={20} />}
            label="search"
            autofocus
            onTap={() => void state.handleSearch()}
            onFocus={noop}
          />
        </div>
        <div className="search-status" data-testid="search-status" style={{ fontSize: Adapt.px(10) }}>
          {state.isLoading ? WidgetHelper.getCircularProgress(Adapt.px(15), 1, 'white') : state.statusText}
        </div>
        <VirtualKeyboard
          type={VirtualKeyboardType.Alphanumeric}
          height={Adapt.height / 3}
          textColor="white"
          fontSize={20}
          onKeyPress={(key) => state.onKeyPress(key)}
        />
      </FocusScopeElement>
    </div>
  );
}
