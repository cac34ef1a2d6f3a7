/*
 * Draws the tariffs held by the screen's `ParkingCubit` as nested lists: the outer component walks
 * the tariffs, each block walks its prices, and each cell shows an amount with its note. The texts
 * are shown as the record gives them, without translation or number formatting.
 */
import { BrandTextStyles } from '@app/config/theme/brand-text-styles';
import { AutoSizeText } from '@app/ui/components/auto-size-text/auto-size-text';
import { ParkingCubitProvision } from '@app/ui/screens/parking/cubits/parking-cubit-provision';
import type { ParkingPriceModel, ParkingTariffModel } from '@app/ui/screens/parking/models/parking-tariffs';
import './parking-prices.css';

const noteStyle = { ...BrandTextStyles.body14, lineHeight: 1.1428571428571428 };

function PriceAndNote({ price }: { price: ParkingPriceModel }) {
  return (
    <li className="parking-prices__cell">
      <AutoSizeText
        text={price.price}
        style={BrandTextStyles.header36}
        minFontSize={12}
        overflow="ellipsis"
      />
      <p className="parking-prices__note" style={noteStyle}>
        {price.note}
      </p>
    </li>
  );
}

function PriceBlock({ tariff }: { tariff: ParkingTariffModel }) {
  return (
    <section className="parking-prices__block">
      <h2 className="parking-prices__title" style={BrandTextStyles.header16}>
        {tariff.title}
      </h2>
      <ul className="parking-prices__grid">
        {tariff.prices.map((price, index) => (
          <PriceAndNote key={index} price={price} />
        ))}
      </ul>
    </section>
  );
}

/** The car park's tariffs in order, each a heading over a two-column grid of prices. */
export function ParkingPrices() {
  // Takes the cubit without `useCubit`, because `tariffs` is set once in the cubit's constructor
  // and does not change with the remembered space. With no tariffs the container is simply left
  // empty.
  const { tariffs } = ParkingCubitProvision.use();
  return (
    <div className="parking-prices">
      {tariffs.map((tariff, index) => (
        <PriceBlock key={index} tariff={tariff} />
      ))}
    </div>
  );
}
