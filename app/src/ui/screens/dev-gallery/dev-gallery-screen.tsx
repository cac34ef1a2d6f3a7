/*
 * Draws one page of titled sections that show the shared components and the theme values with
 * fixed sample input, to be compared by eye. The screen component holds no state itself: the
 * search field keeps its controller and the overlay section keeps the picked index. The palette,
 * text style and error sections are generated from the theme objects and the list of error types,
 * so an entry added there turns up without a change here, while the other samples are written out
 * by hand. Dialogs, the sheet and two of the snack bars open through `MyRouter` on a tap instead
 * of being rendered in place.
 */
import { useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { useCreateCubit } from '@talvo/state';
import { brandErrorTypes } from '@app/api/brand-error-type';
import { argbToCss, BrandColors } from '@app/config/theme/brand-colors';
import { BrandTextStyles } from '@app/config/theme/brand-text-styles';
import { MyRouter, SnackBarType } from '@app/router/navigator';
import { BrandAppBar } from '@app/ui/components/app-bar/brand-app-bar';
import { assetUrl } from '@app/ui/components/asset-url';
import { BrandBottomSheetPicker } from '@app/ui/components/bottom-sheet-picker/brand-bottom-sheet-picker';
import { BrandButton } from '@app/ui/components/brand-button/brand-button';
import { BrandDialog } from '@app/ui/components/brand-dialog/brand-dialog';
import { BrandLoader } from '@app/ui/components/brand-loader/brand-loader';
import { BrandNetworkImage } from '@app/ui/components/brand-network-image/brand-network-image';
import { BrandSnackBar } from '@app/ui/components/brand-snack-bar/brand-snack-bar';
import { BrandError } from '@app/ui/components/error/brand-error';
import { InfoActionButton } from '@app/ui/components/info-action-button/info-action-button';
import { LogoPlaceholder } from '@app/ui/components/logo-placeholder/logo-placeholder';
import { BrandSearchField } from '@app/ui/components/search-field/brand-search-field';
import { TextEditingController } from '@app/ui/components/search-field/text-editing-controller';
import { Skeleton } from '@app/ui/components/skeleton/skeleton';
import { UnavailableFeatureDialog } from '@app/ui/components/unavailable-feature-dialog/unavailable-feature-dialog';
import './dev-gallery-screen.css';

/**
 * Goes into the narrow box beside a button with a short label, so that fitting a little and
 * fitting far too much can be compared at the same width.
 */
const longLabel = 'A label far too long for one button on a phone screen';
/**
 * The picker works with indexes into this list, not with the numbers written in it: index 0 is
 * '-2' and index 6 is '4'. Adding an item at the front shifts what the starting index in
 * `Overlays` points to.
 */
const pickerItems = ['-2', '-1', '0', '1', '2', '3', '4'];
/**
 * Keeps a sample button enabled without doing anything. The samples labelled "disabled" differ
 * just by leaving `onTap` out, so passing this to them would make them ordinary buttons.
 */
const noop = () => {};

/**
 * Puts a heading above whatever it is given and adds no layout of its own around the children,
 * which is why the samples bring their own column, row or swatch containers.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section className="dev-gallery__section">
      <h2 className="dev-gallery__heading" style={BrandTextStyles.s12w700}>
        {title}
      </h2>
      {children}
    </section>
  );
}

/**
 * Walks the colour object itself, so the swatches follow the order in which its entries are
 * declared. The values are ARGB numbers, which CSS can't take directly, hence the conversion
 * before they reach `background`. The names are property names and therefore unique, which makes
 * them fit as keys.
 */
function Palette() {
  return (
    <div className="dev-gallery__swatches">
      {Object.entries(BrandColors).map(([name, argb]) => (
        <div key={name} className="dev-gallery__swatch">
          <span className="dev-gallery__swatch-colour" style={{ background: argbToCss(argb) }} />
          <span style={BrandTextStyles.body10}>{name}</span>
        </div>
      ))}
    </div>
  );
}

/**
 * Sets each style's name in that very style, followed by its size and weight. A style without a
 * `fontSize` takes its size from the surrounding text, so the word "inherited" is printed in place
 * of a number. Each entry of `BrandTextStyles` has to be a plain style object, since it is passed
 * to `style` as it is.
 */
function TextStyles() {
  return (
    <div className="dev-gallery__column">
      {Object.entries(BrandTextStyles).map(([name, style]) => (
        <p key={name} className="dev-gallery__style" style={style}>
          {name} {style.fontSize ?? 'inherited'} / {style.fontWeight}
        </p>
      ))}
    </div>
  );
}

/**
 * Shows the button variants next to their disabled, fixed-width and full-width forms. Most labels
 * name the variant and the props that matter, so a changed prop needs its label changed too:
 * "classic, 215 wide" goes with `width={215}`.
 */
function Buttons() {
  const { t } = useTranslation();
  return (
    <div className="dev-gallery__column">
      <BrandButton.classic text="classic" onTap={noop} />
      <BrandButton.classic text="classic, full width" onTap={noop} shrinkWrap={false} />
      <BrandButton.classic text="classic, 215 wide" onTap={noop} width={215} />
      <BrandButton.classic text="classic, disabled" />
      <BrandButton.outlined text="outlined" onTap={noop} />
      <BrandButton.outlined text="outlined, disabled" />
      <BrandButton.grey text={t('ok')} onTap={noop} width={215} />
      <BrandButton.grey
        text="grey, radius 20, padding 8"
        onTap={noop}
        borderRadius={20}
        horizontalPadding={8}
      />
      <BrandButton.custom text="custom, error colour" textColor={argbToCss(BrandColors.error)} onTap={noop} />
      <BrandButton.greyNew text="greyNew" onTap={noop} />
      <BrandButton.greyNew text="greyNew, disabled" />
      <div className="dev-gallery__narrow">
        <BrandButton.classic text="Shrinks to fit" onTap={noop} />
        <BrandButton.outlined text={longLabel} onTap={noop} />
      </div>
    </div>
  );
}

/**
 * The back handlers do nothing, so pressing an arrow here doesn't leave the gallery. The last bar
 * sits in a container of its own because that form is meant to lie over a picture.
 */
function AppBars() {
  return (
    <div className="dev-gallery__column">
      <BrandAppBar.withBackArrow onBackPressed={noop} />
      <BrandAppBar.withBackArrow
        title="Title over the whole bar"
        onBackPressed={noop}
        actions={<InfoActionButton content={<p style={BrandTextStyles.body14}>Actions sit at the end.</p>} />}
      />
      <BrandAppBar.text title="A large page title that is cut when it runs out of room" />
      <div className="dev-gallery__picture-bar">
        <BrandAppBar.roundIcons onBack={noop} title="Round icons over a picture, the title shrinks" />
      </div>
    </div>
  );
}

/**
 * The controller is made in a factory given to the hook, since a plain `new` in the body would
 * make another one on each render.
 */
function SearchField() {
  const controller = useCreateCubit(() => new TextEditingController());
  return <BrandSearchField controller={controller} />;
}

/**
 * Builds the overlay elements inside the tap handlers, so the picker gets the index that is
 * current when the sheet is opened. Its choice comes back through `setPicked` and changes the
 * button's label: choosing '3' stores index 5, and the label then reads "level 3".
 */
function Overlays() {
  const { t } = useTranslation();
  // An index, not a level: 2 points to '0' in `pickerItems`.
  const [picked, setPicked] = useState(2);
  return (
    <div className="dev-gallery__column">
      <BrandButton.grey
        text="BrandDialog with the cross"
        onTap={() =>
          MyRouter.dialog(
            <BrandDialog showClose>
              <p style={BrandTextStyles.body16}>Tap outside the box or the cross to close.</p>
            </BrandDialog>,
          )
        }
      />
      <BrandButton.grey
        text="UnavailableFeatureDialog"
        onTap={() => MyRouter.dialog(<UnavailableFeatureDialog />)}
      />
      <BrandButton.grey
        text="Snack bar: success"
        onTap={() => MyRouter.showSnackBar('The space number is saved', t('ok'), SnackBarType.success)}
      />
      <BrandButton.grey
        text="Snack bar: error"
        onTap={() =>
          MyRouter.showSnackBar('The number could not be saved', t('server_error'), SnackBarType.error)
        }
      />
      <BrandButton.grey
        text={`BrandBottomSheetPicker: level ${pickerItems[picked]}`}
        onTap={() =>
          MyRouter.bottomSheet(
            <BrandBottomSheetPicker selectedIndex={picked} items={pickerItems} onSelected={setPicked} />,
          )
        }
      />
      <div className="dev-gallery__row">
        <span style={BrandTextStyles.body14}>InfoActionButton</span>
        <InfoActionButton
          content={<p style={BrandTextStyles.body14}>{'Long text scrolls. '.repeat(60)}</p>}
        />
      </div>
    </div>
  );
}

/**
 * Rendered straight into the page, so both kinds can be studied side by side for as long as
 * needed; the buttons in `Overlays` show them by way of the router.
 */
function SnackBars() {
  return (
    <div className="dev-gallery__column">
      <BrandSnackBar.success title="History cleared" message="Every visited place is gone from the list" />
      <BrandSnackBar.error
        title="Something went wrong"
        message="A message long enough to be cut with an ellipsis at the end"
      />
    </div>
  );
}

/**
 * Three tiles to compare: a picture with an address, the same component with `null` for an
 * address, and the logo placeholder by itself.
 */
function Pictures() {
  return (
    <div className="dev-gallery__row">
      <div className="dev-gallery__tile">
        <BrandNetworkImage url={assetUrl('assets/images/parking_car.png')} fit="contain" borderRadius={12} />
      </div>
      <div className="dev-gallery__tile">
        <BrandNetworkImage url={null} fit="cover" borderRadius={12} />
      </div>
      <div className="dev-gallery__tile">
        <LogoPlaceholder fit="contain" />
      </div>
    </div>
  );
}

/**
 * A wide block without a set width, then a square beside a thin line, as a list row with a
 * thumbnail might load.
 */
function Skeletons() {
  return (
    <div className="dev-gallery__column">
      <Skeleton height={140} borderRadius={12} />
      <div className="dev-gallery__row">
        <Skeleton width={56} height={56} borderRadius={8} />
        <Skeleton width={180} height={16} borderRadius={4} />
      </div>
    </div>
  );
}

/** Every shared component in each of its forms, for looking the kit over on a phone. */
export function DevGalleryScreen() {
  // The error samples use the type as their key, so `brandErrorTypes` must not hold the same type
  // twice.
  return (
    <div className="dev-gallery">
      <BrandAppBar.text title="UI kit" />
      <Section title="Palette">
        <Palette />
      </Section>
      <Section title="Text styles">
        <TextStyles />
      </Section>
      <Section title="BrandButton">
        <Buttons />
      </Section>
      <Section title="BrandAppBar">
        <AppBars />
      </Section>
      <Section title="BrandSearchField">
        <SearchField />
      </Section>
      <Section title="Dialogs, snack bars, sheets">
        <Overlays />
      </Section>
      <Section title="BrandSnackBar">
        <SnackBars />
      </Section>
      <Section title="BrandError">
        {brandErrorTypes.map((type) => (
          <div key={type} className="dev-gallery__error">
            <BrandError type={type} />
          </div>
        ))}
      </Section>
      <Section title="BrandLoader">
        <div className="dev-gallery__loader">
          <BrandLoader />
        </div>
      </Section>
      <Section title="Skeleton">
        <Skeletons />
      </Section>
      <Section title="BrandNetworkImage, LogoPlaceholder">
        <Pictures />
      </Section>
    </div>
  );
}
