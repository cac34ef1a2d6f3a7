/*
 * Turns a loaded subject and its promos into the props of the draggable card view. The subject's
 * pictures and promos go into a viewer config first, because the same config is then needed to
 * work out the tabs and fields. The controllers come from the plan screen's holders, so closing
 * the card acts on the panel and plan shared with the rest of that screen.
 */
import type { Fragment$promoData, Fragment$subjectsData } from '@app/api/graphql-records';
import { InfoViewerConfigHelper } from '@app/logic/info-viewer-config/info-viewer-config-helper';
import { promoObjectFieldFromPromo } from '@app/logic/info-viewer-config/promo-object-field';
import { MyNavigator } from '@app/router/navigator';
import type { PanelScrollController } from '@app/ui/components/sliding-up-panel';
import { usePlanScreen } from '@app/ui/screens/place/loaded-plan/plan-screen-holders';
import { InfoViewerDraggableSheetObjectView } from '../components/draggable-sheet-view/info-viewer-draggable-sheet-object-view';
import { closeObjectCard } from './close-object-card';
import { objectScreenContent } from '@app/logic/subject-content/object-screen-content';
import { absoluteAddress } from '@app/services/share/share-link';
import { noPlanAddress } from '@app/ui/screens/place/plan-address/plan-address';
import './subject-panel-expanded.css';
import { showInfoViewerSheet } from '@app/ui/components/info-viewer-sheet/show-info-viewer-sheet';

interface SubjectPanelExpandedProps {
  readonly subject: Fragment$subjectsData;
  readonly promos: readonly Fragment$promoData[];
  readonly scrollController: PanelScrollController;
  readonly placeUuid: string;
  /** The plan object whose card this is, named by the card's shared link. */
  readonly objectUuid: string;
}

/** The card of a tapped object: its subject's fields, photos, opening hours and latest promos. */
export function SubjectPanelExpanded({
  subject,
  promos,
  scrollController,
  placeUuid,
  objectUuid,
}: SubjectPanelExpandedProps) {
  const { panelCubit, panelDragProgressCubit, planController } = usePlanScreen();
  const { panelController } = panelDragProgressCubit;
  // The promo callbacks capture the place and subject of this render, so a tap needs to supply
  // only the promo's uuid.
  const config = InfoViewerConfigHelper.infoConfigPrefilled({
    logoUrl: subject.logoUrl,
    images: subject.images,
    onOpenAllPromos: () => MyNavigator.openSubjectPromos(placeUuid, subject.uuid),
    onPromoTap: (promoUuid) => MyNavigator.openSubjectPromo(placeUuid, promoUuid, subject.uuid),
    promos: promos.map(promoObjectFieldFromPromo),
    showBottomSheet: showInfoViewerSheet,
  });
  // Tabs and fields come from one call, so the view gets a matching pair.
  const { tabs, fields } = objectScreenContent(subject.content, config);
  // The view is keyed by the subject's uuid, so another subject mounts a fresh view instead of
  // inheriting the state of the last one. The shared address names the plan object, not the
  // subject, and is built only when the link is asked for.
  return (
    <div className="subject-panel-expanded" data-testid="object-card">
      <InfoViewerDraggableSheetObjectView
        key={subject.uuid}
        name={subject.name}
        shortDescription={subject.shortDescription}
        tabs={tabs}
        fields={fields}
        config={config}
        scheduleConfig={InfoViewerConfigHelper.schedulePrefilled(subject.schedule)}
        scrollController={scrollController}
        panelController={panelController}
        onClose={() => void closeObjectCard({ panelCubit, panelController, planController })}
        shareLink={() => ({
          title: subject.name,
          url: absoluteAddress(MyNavigator.placeAddress(placeUuid, { ...noPlanAddress, object: objectUuid })),
        })}
      />
    </div>
  );
}
