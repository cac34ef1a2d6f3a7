/*
 * Draws the subject's header from a single changing number, the shrink held by the cubit.
 * ObjectHeader turns it into a progress and then a layout, and passes the resulting sizes and
 * opacities to the parts. The description and opening hours fade along the whole way, while the
 * name in the card gives way to the title in the slim bar near the end. The cubit is made and fed
 * by the caller; nothing here changes the shrink.
 */
import {
  InfoViewerSchedulePanel,
  InfoViewerTabs,
  TalvoInfoViewerTextStyles,
  type ListInfoConfigModel,
  type ListInfoTabModel,
  type ScheduleWeekConfigModel,
} from '@talvo/info-viewer';
import { useCubit } from '@talvo/state';
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { argbToCss, BrandColors } from '@app/config/theme/brand-colors';
import { lightImpact } from '@app/logic/haptics';
import { MyRouter } from '@app/router/navigator';
import { assetUrl } from '@app/ui/components/asset-url';
import { BrandNetworkImage } from '@app/ui/components/brand-network-image/brand-network-image';
import type { CollapsingHeaderCubit } from './collapsing-header-cubit';
import { headerLayout, headerProgress, type HeaderExtent, type HeaderLayout } from './header-geometry';
import './object-header.css';

export interface ObjectHeaderProps {
  readonly name: string;
  readonly shortDescription: string;
  /**
   * Undefined when the subject has no images, as the caller passes the first of them.
   */
  readonly imageUrl: string | undefined;
  readonly logoUrl: string;
  readonly scheduleConfig: ScheduleWeekConfigModel;
  readonly config: ListInfoConfigModel;
  /**
   * Empty means no tab bar is drawn; the extent has to be the one for the same case, since the
   * heights with and without tabs differ.
   */
  readonly tabs: readonly ListInfoTabModel[];
  /**
   * The cubit's range has to be maxHeight - minHeight of this same extent. With 320 and 124 the
   * shrink then ends at 196, and the header at exactly 124.
   */
  readonly extent: HeaderExtent;
  /**
   * The same height the extent was computed with, or the collapsed card and bar would not fit the
   * header's smallest height.
   */
  readonly statusBar: number;
  readonly cubit: CollapsingHeaderCubit;
}

const white = argbToCss(BrandColors.white);
const descriptionGrey = argbToCss(BrandColors.inactive);

/** The photo and the logo; they keep their elements while the header resizes around them. */
const ImageBackground = memo(function ImageBackground({
  imageUrl,
  logoUrl,
}: {
  imageUrl: string | undefined;
  logoUrl: string;
}) {
  return (
    <>
      <BrandNetworkImage url={imageUrl} fit="cover" />
      <span className="object-header__logo">
        <BrandNetworkImage url={logoUrl} fit="cover" borderRadius={8} />
      </span>
    </>
  );
});

/**
 * Moves up and fades as the header collapses. With the 16 added here its top goes from 16 + 28 =
 * 44 when expanded to 16 - 22 = -6 when collapsed, and the gaps around the description close from
 * 8 to 0.
 */
function HeaderBody({
  layout,
  shortDescription,
  scheduleConfig,
  config,
}: Pick<ObjectHeaderProps, 'shortDescription' | 'scheduleConfig' | 'config'> & { layout: HeaderLayout }) {
  return (
    <div className="object-header__body" style={{ top: 16 + layout.bodyTop, opacity: layout.bodyOpacity }}>
      <div style={{ height: layout.bodyGap }} />
      <p
        className="object-header__description"
        style={{ ...TalvoInfoViewerTextStyles.header14, color: descriptionGrey }}
      >
        {shortDescription}
      </p>
      <div style={{ height: layout.bodyGap }} />
      <InfoViewerSchedulePanel config={scheduleConfig} showBottomSheet={config.showBottomSheet} />
    </div>
  );
}

/**
 * Stays fully opaque until the progress falls below 0.2, and is gone at 0.
 */
function HeaderHead({ name, opacity }: { name: string; opacity: number }) {
  return (
    <h1
      className="object-header__name"
      style={{ ...TalvoInfoViewerTextStyles.header20, color: white, opacity }}
    >
      {name}
    </h1>
  );
}

/**
 * The opacity goes to the background and the title alone, so both buttons can be seen and used
 * while the header is expanded. Both run the same pop.
 */
function AppBarCollapsed({ name, opacity, statusBar }: { name: string; opacity: number; statusBar: number }) {
  const { t } = useTranslation();
  const pop = () => {
    lightImpact();
    MyRouter.pop();
  };
  // The empty alt keeps the picture out of the accessible name, which the button's aria-label
  // already gives.
  const icon = (path: string) => <img src={assetUrl(path)} width={30} height={30} alt="" />;
  return (
    <div className="object-header__collapsed" style={{ paddingTop: statusBar }}>
      <div className="object-header__collapsed-background" style={{ opacity }} data-testid="collapsed-bar" />
      <button type="button" className="object-header__round-button" aria-label={t('back')} onClick={pop}>
        {icon('assets/icons/back_circle.svg')}
      </button>
      <span
        className="object-header__collapsed-title"
        style={{ ...TalvoInfoViewerTextStyles.header16, opacity }}
      >
        {name}
      </span>
      <button type="button" className="object-header__round-button" aria-label={t('back')} onClick={pop}>
        {icon('assets/icons/close_circle.svg')}
      </button>
    </div>
  );
}

/**
 * The header of a subject: the photo with the logo, and over it a card with the name, the description, the
 * opening hours and the tab bar, which shrinks into a slim title bar as the body scrolls. It lets touches
 * through to the body, so that a drag on it scrolls the body; only its controls take taps.
 */
export function ObjectHeader(props: ObjectHeaderProps) {
  const { name, extent, statusBar, cubit, tabs, config } = props;
  // Renders again whenever the shrink changes, which can be on each scroll event. ImageBackground
  // is left out of that, because its two props are strings and memo finds them equal.
  const shrink = useCubit(cubit);
  // For example, without tabs or a status bar a shrink of 100 out of 200 is progress 0.5: the
  // header is 260 - 100 = 160 high, the image 140 * 0.5 + 30 = 100, and the card starts at 72.5.
  const layout = headerLayout(headerProgress(shrink, extent), statusBar);
  return (
    <header className="object-header" style={{ height: extent.maxHeight - shrink }}>
      <div className="object-header__image" style={{ height: layout.imageHeight }}>
        <ImageBackground imageUrl={props.imageUrl} logoUrl={props.logoUrl} />
      </div>
      <div className="object-header__card" style={{ top: layout.cardTop }}>
        <div style={{ height: layout.cardTopSpace, flex: 'none' }} />
        <div className="object-header__header">
          <HeaderBody
            layout={layout}
            shortDescription={props.shortDescription}
            scheduleConfig={props.scheduleConfig}
            config={config}
          />
          <HeaderHead name={name} opacity={layout.headOpacity} />
        </div>
        {tabs.length > 0 && (
          <div className="object-header__tabs">
            <InfoViewerTabs tabs={tabs} tabsConfig={config.tabsConfig} />
          </div>
        )}
      </div>
      <AppBarCollapsed name={name} opacity={layout.collapsedOpacity} statusBar={statusBar} />
    </header>
  );
}
