/*
 * Puts a subject's screen together: a body of scrolling lists, the header that shrinks over it,
 * and the plan footer. The subject and its promos become a viewer config, the config and the
 * content become tabs or plain fields, and the presence of tabs decides the header's heights.
 * Scrolling in the body feeds the header cubit, which ObjectHeader draws from. In the other
 * direction, a change of tab moves the new list to suit the header's current shrink.
 */
import {
  InfoViewerListInfoInNestedView,
  InfoViewerTabPages,
  TabController,
  TabControllerScope,
  type FieldModel,
  type ListInfoConfigModel,
  type ListInfoTabModel,
} from '@talvo/info-viewer';
import { useCreateCubit } from '@talvo/state';
import { useEffect, useMemo, useRef, type CSSProperties, type RefObject } from 'react';
import type { Fragment$promoData, Fragment$subjectsData } from '@app/api/graphql-records';
import { InfoViewerConfigHelper } from '@app/logic/info-viewer-config/info-viewer-config-helper';
import { promoObjectFieldFromPromo } from '@app/logic/info-viewer-config/promo-object-field';
import { MyNavigator } from '@app/router/navigator';
import { imagesGallery } from '../images-viewer/open-images-viewer';
import { CollapsingHeaderCubit } from './collapsing-header/collapsing-header-cubit';
import { headerExtent } from './collapsing-header/header-geometry';
import { ObjectHeader } from './collapsing-header/object-header';
import { useStatusBarHeight } from './collapsing-header/status-bar-height';
import { objectScreenContent } from '@app/logic/subject-content/object-screen-content';
import { SubjectPlanFooter } from './plan-footer/subject-plan-footer';
import './object-screen-loaded.css';
import { showInfoViewerSheet } from '@app/ui/components/info-viewer-sheet/show-info-viewer-sheet';

/** The page lists of the body: the viewer's own scrolling lists, one per tab. */
const pageListSelector = '.iv-list-info-nested';

/**
 * Memoized because the screen's content is computed again whenever the config is a new object; new
 * promos therefore rebuild both.
 */
function useConfig(placeUuid: string, subject: Fragment$subjectsData, promos: readonly Fragment$promoData[]) {
  return useMemo(
    () =>
      InfoViewerConfigHelper.infoConfigPrefilled({
        logoUrl: subject.logoUrl,
        images: subject.images,
        onOpenAllPromos: () => MyNavigator.openSubjectPromos(placeUuid, subject.uuid),
        onPromoTap: (promoUuid) => MyNavigator.openSubjectPromo(placeUuid, promoUuid, subject.uuid),
        promos: promos.map(promoObjectFieldFromPromo),
        gallery: imagesGallery,
        showBottomSheet: showInfoViewerSheet,
      }),
    [placeUuid, subject, promos],
  );
}

/** The header follows the list being scrolled; a tab brought into view starts just under the header. */
function useHeaderFollowsBody(
  body: RefObject<HTMLDivElement | null>,
  header: CollapsingHeaderCubit,
  tabController: TabController,
): void {
  // Runs after the first render, when the ref is filled, as the screen draws the body element in
  // every case. It subscribes again only if the body, header or tab controller is replaced.
  useEffect(() => {
    const element = body.current!;
    const onScroll = (event: Event) => {
      const list = event.target;
      // Rows that scroll sideways inside a list are not the list.
      if (list instanceof HTMLElement && list.matches(pageListSelector))
        header.scrolled(list, list.scrollTop);
    };
    // Scroll events of an element do not bubble, so the body catches those of its lists in the
    // capture phase, with one listener for all of them.
    element.addEventListener('scroll', onScroll, { capture: true, passive: true });
    // The last tab seen, so that a change of the controller's state that keeps the index moves no
    // list.
    let index = tabController.index;
    const stopListening = tabController.subscribe((state) => {
      if (state.index === index) return;
      index = state.index;
      // Lists are matched to tabs by their order in the document, so an element added to the body
      // with the same class would shift the match.
      const list = element.querySelectorAll<HTMLElement>(pageListSelector)[index];
      if (list === undefined) return;
      // With the header shrunk by 120, a list still at 0 would show a gap of 120 under it, so it
      // is moved to 120. A list already at 300 keeps its place.
      if (list.scrollTop < header.shrink) list.scrollTop = header.shrink;
      // Read back rather than reusing the shrink, because the browser limits scrollTop to what the
      // list can scroll. Once recorded, the scroll event caused by the line above counts as a
      // movement of 0.
      header.placed(list, list.scrollTop);
    });
    // The capture flag has to match the one used when adding, or the listener would not be found
    // and would stay.
    return () => {
      element.removeEventListener('scroll', onScroll, { capture: true });
      stopListening();
    };
  }, [body, header, tabController]);
}

function Body({
  tabs,
  fields,
  config,
}: {
  tabs: readonly ListInfoTabModel[];
  fields: readonly FieldModel[];
  config: ListInfoConfigModel;
}) {
  // Content without tabs is one list with index 0. If there are no fields either, the tab pages
  // below are drawn empty.
  if (tabs.length === 0 && fields.length > 0) {
    return <InfoViewerListInfoInNestedView fields={fields} tabIndex={0} config={config} />;
  }
  return (
    <InfoViewerTabPages>
      {tabs.map((tab, index) => (
        <InfoViewerListInfoInNestedView key={index} fields={tab.fields} tabIndex={index} config={config} />
      ))}
    </InfoViewerTabPages>
  );
}

export interface ObjectScreenLoadedProps {
  readonly placeUuid: string;
  readonly subject: Fragment$subjectsData;
  readonly promos: readonly Fragment$promoData[];
}

/** Everything about a subject: the collapsing header over its information, in tabs or as one list. */
export function ObjectScreenLoaded({ placeUuid, subject, promos }: ObjectScreenLoadedProps) {
  const config = useConfig(placeUuid, subject, promos);
  const { tabs, fields } = useMemo(() => objectScreenContent(subject.content, config), [subject, config]);
  const scheduleConfig = useMemo(() => InfoViewerConfigHelper.schedulePrefilled(subject.schedule), [subject]);
  const statusBar = useStatusBarHeight();
  const extent = headerExtent(statusBar, tabs.length > 0);
  // The cubit keeps the range it is made with: 320 - 124 = 196 with tabs and 260 - 60 = 200
  // without, as the status bar cancels out.
  const header = useCreateCubit(() => new CollapsingHeaderCubit(extent.maxHeight - extent.minHeight));
  const tabController = useCreateCubit(() => new TabController(tabs.length));
  const body = useRef<HTMLDivElement>(null);
  useHeaderFollowsBody(body, header, tabController);
  // Gives the stylesheet the header's full height and its range as custom properties. The cast is
  // needed because CSSProperties does not know such names.
  const reserved = {
    '--object-header-max': `${extent.maxHeight}px`,
    '--object-header-range': `${extent.maxHeight - extent.minHeight}px`,
  } as CSSProperties;
  return (
    <TabControllerScope controller={tabController}>
      <div className="object-screen" data-testid="subject-screen">
        <div className="object-screen__body" ref={body} style={reserved}>
          <Body tabs={tabs} fields={fields} config={config} />
        </div>
        <ObjectHeader
          name={subject.name}
          shortDescription={subject.shortDescription}
          imageUrl={subject.images.at(0)}
          logoUrl={subject.logoUrl}
          scheduleConfig={scheduleConfig}
          config={config}
          tabs={tabs}
          extent={extent}
          statusBar={statusBar}
          cubit={header}
        />
        <SubjectPlanFooter placeUuid={placeUuid} subjectUuid={subject.uuid} />
      </div>
    </TabControllerScope>
  );
}
