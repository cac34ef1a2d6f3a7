/*
 * Draws an object's card in two layers: a scrolling body, and a header whose geometry is worked
 * out again from the body's scroll offset and the panel's position. The offset arrives through an
 * external-store subscription, the position through the panel builder, and sheetHeaderLayout turns
 * both into heights and an expansion factor. An empty spacer as tall as the full header opens the
 * scroll area, so the first field starts below the header. With tabs, a tab controller is provided
 * around both layers; without tabs none is made and the fields are listed directly.
 */
import { useRef, useSyncExternalStore } from 'react';
import { useTranslation } from 'react-i18next';
import {
  InfoViewerListInfoInNestedView,
  InfoViewerSchedulePanel,
  InfoViewerTabPages,
  InfoViewerTabs,
  TabController,
  TabControllerScope,
  type FieldModel,
  type ListInfoConfigModel,
  type ListInfoTabModel,
  type ScheduleWeekConfigModel,
} from '@talvo/info-viewer';
import { useCreateCubit } from '@talvo/state';
import { argbToCss, BrandColors } from '@app/config/theme/brand-colors';
import { BrandTextStyles, withColor } from '@app/config/theme/brand-text-styles';
import { lightImpact } from '@app/logic/haptics';
import { assetUrl } from '@app/ui/components/asset-url';
import { BrandNetworkImage } from '@app/ui/components/brand-network-image/brand-network-image';
import { useFocusWhileShown } from '@app/ui/components/focus/use-focus-while-shown';
import type { PanelController, PanelScrollController } from '@app/ui/components/sliding-up-panel';
import { PanelListenableBuilder } from '@app/ui/screens/place/loaded-plan/components/panel-listenable-builder/panel-listenable-builder';
import { useSafeAreaInsets } from '@app/ui/screens/place/loaded-plan/components/safe-area/safe-area-insets';
import type { SharedLink } from '@app/services/share/share-link';
import { ShareButton } from '@app/ui/components/share-button/share-button';
import { sheetHeaderLayout } from './sheet-header-geometry';
import './info-viewer-draggable-sheet-object-view.css';
import '@app/ui/components/icon-button/icon-button.css';

/**
 * tabs decides the form of the card: when it is not empty, fields is ignored, the header uses its
 * taller geometry and a tab controller is created.
 */
export interface InfoViewerDraggableSheetObjectViewProps {
  readonly name: string;
  readonly shortDescription: string;
  /** The tabs worth showing; empty for a subject without tabs. */
  readonly tabs: readonly ListInfoTabModel[];
  /** The fields of a subject with a single tab, listed without a tab bar. */
  readonly fields: readonly FieldModel[];
  readonly config: ListInfoConfigModel;
  readonly scheduleConfig: ScheduleWeekConfigModel;
  /**
   * Its attach function becomes the ref of the scrolling element, and its offset drives the
   * shrinking of the header.
   */
  readonly scrollController: PanelScrollController;
  readonly panelController: PanelController;
  /**
   * Called without waiting for a result, so closing may go on after the tap while the card is
   * still on screen.
   */
  readonly onClose: () => void;
  /** The link that shares the object, named when the share button is pressed. */
  readonly shareLink: () => SharedLink;
}

/**
 * The offset itself is the snapshot, so a notification renders the caller again only when the
 * number has changed. What subscribe returns is handed to React as the unsubscribe function.
 */
function useScrolled(scrollController: PanelScrollController): number {
  return useSyncExternalStore(
    (onChange) => scrollController.subscribe(onChange),
    () => scrollController.offset,
  );
}

/** The short description's line and the opening-hours line under the name. */
const detailsHeight = 48;

/**
 * The live values are passed in by Sheet, so the header measures nothing itself. Position runs
 * from 0 to 1, while the offset and the inset are CSS pixels.
 */
interface HeaderProps extends InfoViewerDraggableSheetObjectViewProps {
  readonly panelPosition: number;
  readonly scrolled: number;
  readonly topInset: number;
}

/** The pinned head of the card: cover picture and logo behind, the name card with the tab bar in front. */
function Header(props: HeaderProps) {
  const { name, shortDescription, tabs, config, scheduleConfig, onClose, shareLink } = props;
  const { t } = useTranslation();
  const closeButton = useRef<HTMLButtonElement>(null);
  useFocusWhileShown(closeButton);
  // With an inset of 20, tabs, an offset of 98 and an open panel, the header has 340 - 144 = 196
  // pixels to lose, so expansion is 0.5, the height 242, the cover 110 and the card top 82.5. The
  // details block uses expansion for both its opacity and its maximum height, here 48 * 0.5 = 24,
  // so it fades and gives up its space together.
  const layout = sheetHeaderLayout({
    topInset: props.topInset,
    hasTabs: tabs.length > 0,
    scrolled: props.scrolled,
    panelPosition: props.panelPosition,
  });
  // The first image is the cover. An empty list yields undefined here, which becomes null for the
  // picture component.
  const cover = config.objectImagesConfig.images[0] ?? null;
  return (
    <div className="sheet-object-header" style={{ height: layout.height }} data-testid="object-card-header">
      <div className="sheet-object-header__cover" style={{ height: layout.coverHeight }}>
        <BrandNetworkImage url={cover} fit="cover" />
        {config.logoUrl !== '' && (
          <div className="sheet-object-header__logo">
            <BrandNetworkImage url={config.logoUrl} fit="cover" borderRadius={8} />
          </div>
        )}
      </div>
      <div className="sheet-object-header__card" style={{ top: layout.cardTop }}>
        <div style={{ height: layout.cardTopSpacer }} />
        <div className="sheet-object-header__title-row">
          <h2
            className="sheet-object-header__name"
            style={withColor(BrandTextStyles.header20, argbToCss(BrandColors.white))}
          >
            {name}
          </h2>
          <ShareButton link={shareLink} />
          <button
            type="button"
            ref={closeButton}
            className="icon-button"
            aria-label={t('close_card')}
            data-testid="object-card-close"
            onClick={() => {
              lightImpact();
              onClose();
            }}
          >
            <img src={assetUrl('assets/icons/close_circle.svg')} width={30} height={30} alt="" />
          </button>
        </div>
        <div
          className="sheet-object-header__details"
          style={{ opacity: layout.expansion, maxHeight: detailsHeight * layout.expansion }}
        >
          <p
            className="sheet-object-header__description"
            style={withColor(BrandTextStyles.body14, argbToCss(BrandColors.inactive))}
          >
            {shortDescription}
          </p>
          <InfoViewerSchedulePanel config={scheduleConfig} showBottomSheet={config.showBottomSheet} />
        </div>
        {tabs.length > 0 && (
          <>
            <div className="sheet-object-header__divider" />
            <InfoViewerTabs tabs={tabs} tabsConfig={config.tabsConfig} />
          </>
        )}
      </div>
    </div>
  );
}

/**
 * Chooses between tab pages, a plain list and nothing. When tabs and fields are both empty, only
 * the spacer above is left in the scroll area.
 */
function Body({
  tabs,
  fields,
  config,
}: Pick<InfoViewerDraggableSheetObjectViewProps, 'tabs' | 'fields' | 'config'>) {
  if (tabs.length === 0) {
    return fields.length === 0 ? null : (
      <InfoViewerListInfoInNestedView fields={fields} tabIndex={0} config={config} />
    );
  }
  // The pages are numbered by their place in the same tabs array the header gives to its tab bar,
  // so both must keep that order for a tab to match its page.
  return (
    <InfoViewerTabPages>
      {tabs.map((tab, index) => (
        <InfoViewerListInfoInNestedView key={index} fields={tab.fields} tabIndex={index} config={config} />
      ))}
    </InfoViewerTabPages>
  );
}

function Sheet(props: InfoViewerDraggableSheetObjectViewProps) {
  const { tabs, fields, config, scrollController, panelController } = props;
  // Reading the offset here renders the sheet again when it changes, and that passes the new value
  // to the header through the builder.
  const scrolled = useScrolled(scrollController);
  const { top } = useSafeAreaInsets();
  // Only the height at rest is wanted, which depends on the inset and the tabs alone, so offset
  // and position are given as 0. A spacer that followed the current height would shrink during
  // scrolling and move the fields by more than the user scrolled.
  const { fullHeight } = sheetHeaderLayout({
    topInset: top,
    hasTabs: tabs.length > 0,
    scrolled: 0,
    panelPosition: 0,
  });
  // The header is a sibling of the scrolling element, not its child, so it does not scroll away
  // with the fields.
  return (
    <div className="sheet-object-view">
      <div ref={scrollController.attach} className="sheet-object-view__scroll" data-testid="panel-scroll">
        <div style={{ height: fullHeight }} />
        <Body tabs={tabs} fields={fields} config={config} />
      </div>
      <PanelListenableBuilder
        controller={panelController}
        builder={(position) => (
          <Header {...props} panelPosition={position} scrolled={scrolled} topInset={top} />
        )}
      />
    </div>
  );
}

/** The tab bar in the header and the pages in the body share one controller. */
function TabbedSheet(props: InfoViewerDraggableSheetObjectViewProps) {
  // The count is read when the factory runs. The exported component uses that count as the key, so
  // going from 2 tabs to 3 mounts a new instance, while new tabs of the same count keep the
  // mounted one.
  const tabController = useCreateCubit(() => new TabController(props.tabs.length));
  return (
    <TabControllerScope controller={tabController}>
      <Sheet {...props} />
    </TabControllerScope>
  );
}

/**
 * An object's card in the bottom panel: a header pinned over a body that scrolls with the panel's scroll
 * controller. The header shrinks while the body scrolls and follows the panel as it opens.
 */
export function InfoViewerDraggableSheetObjectView(props: InfoViewerDraggableSheetObjectViewProps) {
  // Another number of tabs needs another tab controller.
  return props.tabs.length > 0 ? <TabbedSheet key={props.tabs.length} {...props} /> : <Sheet {...props} />;
}
