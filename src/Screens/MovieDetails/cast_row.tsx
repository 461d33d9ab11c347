// The cast row of the details page: one round photo per person. Entering the row brings the
// page back near its top and the person focused last.
import { useEffect, useState, type ReactElement } from 'react';
import { Adapt } from '../../Actions/adapt';
import { useI18n } from '../../generated/i18n';
import { FadeInImage, WidgetHelper } from '../../Helper/widget_helper';
import { useFocusState } from '../../platform/focus/focus_react';
import { FocusNode } from '../../platform/focus/focus_node';
import type { Dispatch } from '../../platform/pages/action';
import { ScopeElement } from '../../Widgets/ScopeElement/ScopeElement';
import { MovieDetailActionCreator } from './action';
import { PanelScope } from './panel_scope';
import { avatarImage } from './icons';
import { useRowFocus } from './row_focus';
import { ScrollController } from '../../platform/focus/scroll_controller';

/** Unscaled: the fourth person moves the row to 180 px on every screen. */
export const CAST_STEP = 60;

/**
 * What one cast element needs, after readEntry has checked the raw value. An empty poster means
 * there is no photo; id stays unknown because it is only handed on to loadCastImage.
 */
interface CastEntry {
  id: unknown;
  name: string;
  poster: string;
}

/**
 * Accepts any raw value: null or a non-object is treated as an empty record, and a name or poster
 * that is not a string becomes ''. For example { id: 7, name: null } gives id 7 with an empty name
 * and poster, which leads to the avatar.
 */
function readEntry(raw: unknown): CastEntry {
  const r = raw !== null && typeof raw === 'object' ? (raw as Record<string, unknown>) : {};
  return {
    id: r.id,
    name: typeof r.name === 'string' ? r.name : '',
    poster: typeof r.poster === 'string' ? r.poster : '',
  };
}

function CastElement({
  entry,
  index,
  onFocus,
}: {
  entry: CastEntry;
  index: number;
  onFocus: (node: FocusNode) => void;
}) {
  // Created once per mounted element, so the node handed to onFocus is the same one on every
  // render.
  const [node] = useState(() => new FocusNode({ debugLabel: 'CastElement' }));
  const { focused } = useFocusState(node);
  const size = Adapt.px(60);
  // The avatar replaces an empty poster here and also serves as the placeholder for a real photo
  // below.
  const photo = entry.poster === '' ? avatarImage : WidgetHelper.loadCastImage(entry.id, entry.poster);
  return (
    <ScopeElement
      focusNode={node}
      rounded
      focusColor="transparent"
      onTap={() => {}}
      onFocus={() => onFocus(node)}
      style={{ flex: 'none' }}
    >
      <div className="md-cast" data-cast-index={index}>
        <div
          className="md-cast-photo"
          data-cast-photo={entry.poster === '' ? 'avatar' : 'photo'}
          style={{ width: size, height: size, borderColor: focused ? '#607d8b' : 'transparent' }}
        >
          <FadeInImage
            src={photo}
            placeholder={avatarImage}
            width={size}
            height={size}
            fit="cover"
            radius={size / 2}
          />
        </div>
        <span className="md-cast-name" style={{ fontSize: Adapt.px(8) }}>
          {entry.name}
        </span>
        <CastRole />
      </div>
    </ScopeElement>
  );
}

function CastRole(): ReactElement {
  const i18n = useI18n();
  return (
    <span className="md-cast-role" style={{ fontSize: Adapt.px(8) }}>
      {i18n.actor}
    </span>
  );
}

/**
 * Keeps two scrolls apart: the row moves its own list through the controller, while the page's
 * scroll is only requested by dispatching an action.
 */
export function CastRow({ cast, dispatch }: { cast: readonly unknown[]; dispatch: Dispatch }): ReactElement {
  const i18n = useI18n();
  // Kept for the life of the component and disposed by the effect below when the row unmounts.
  const [row] = useState(() => new ScrollController('x'));
  const rowFocus = useRowFocus();
  useEffect(() => () => row.dispose(), [row]);
  return (
    <div className="md-row" data-details-cast="">
      <h2 className="md-heading" style={{ fontSize: Adapt.px(15) }}>
        {i18n.cast}
      </h2>
      <PanelScope
        onFocusChange={(has) => {
          // follow is told of each focus change of the panel, and its answer decides whether the
          // page is asked to scroll.
          if (rowFocus.follow(has)) dispatch(MovieDetailActionCreator.scrollTop());
        }}
        style={{ height: Adapt.px(90) }}
      >
        <div className="md-hlist" ref={row.ref} style={{ height: Adapt.px(90) }}>
          {cast.map((raw, i) => (
            <CastElement
              key={i}
              entry={readEntry(raw)}
              index={i}
              onFocus={(node) => {
                // Remembering the node on each focus is what lets the row know its last person
                // when it is entered again.
                rowFocus.remember(node);
                // Index 0 brings the row back to its start and index 1 moves it to 60. The result
                // is dropped, so focus handling does not wait for the scroll.
                void row.animateTo(i * CAST_STEP);
              }}
            />
          ))}
        </div>
      </PanelScope>
    </div>
  );
}
