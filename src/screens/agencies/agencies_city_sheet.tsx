/*
 * Opens a bottom sheet of cities and hands the tapped one to the caller's callback. The sheet
 * creates its city machine in a provider, and the view below it asks for the cities once and draws
 * a row for each. The choice travels only through the callback, not through the returned promise.
 */
import { CityBloc } from '../../bloc/city/city_bloc';
import type { CityModel } from '../../bloc/city/city_model';
import { EventLoadCities } from '../../bloc/city/city_event';
import { BlocProvider, useBloc } from '../../platform/bloc';
import { showModalBottomSheet, type NavigatorState } from '../../platform/navigator';
import { OvikNewTheme } from '../../utils/theme';
import { AssetImage } from '../../widgets/global/asset_image';
import { CitySheet } from '../../widgets/global/city_sheet';
import { textStyle } from '../../widgets/global/text_styles';
import { filterPicture } from '../../widgets/filter/filter_assets';
import { SheetRow, useCloseSheet } from '../../widgets/filter/filter_sheet_frame';
import { useInitState } from '../../platform/init_state';

const colors = OvikNewTheme.colors;

/** The directory's city sheet: a new city machine per opening; a tap on a city picks it and closes. */
export function cityBottomSheet(navigator: NavigatorState, onPick: (city: CityModel) => void): Promise<void> {
  // The sheet's result is dropped, so a caller awaiting this learns that it ended but not whether
  // a city was picked.
  return showModalBottomSheet(navigator, () => <AgenciesCitySheet onPick={onPick} />, {
    isScrollControlled: true,
    barrierDismissible: true,
  }).then(() => undefined);
}

function AgenciesCitySheet({ onPick }: { onPick: (city: CityModel) => void }) {
  // The provider has to sit above the view, because `useBloc` looks the machine up among the
  // view's ancestors.
  return (
    <BlocProvider create={() => new CityBloc()}>
      <AgenciesCitySheetView onPick={onPick} />
    </BlocProvider>
  );
}

function AgenciesCitySheetView({ onPick }: { onPick: (city: CityModel) => void }) {
  const bloc = useBloc(CityBloc);
  const close = useCloseSheet();
  useInitState(() => {
    bloc.add(new EventLoadCities());
  });
  // The row key joins id and position, so rows with a missing or repeated id still differ: id 7 in
  // the second row gives "7-1".
  return (
    <CitySheet
      bloc={bloc}
      row={(city, index) => (
        <SheetRow
          key={`${city.id ?? ''}-${index}`}
          testId="city-row"
          onTap={() => {
            onPick(city);
            close();
          }}
        >
          <AssetImage
            src={filterPicture('assets/images/Ioc_color.svg')}
            tint={colors.border}
            width={24}
            height={24}
          />
          <bdi style={{ ...textStyle('regular', 400, 16, colors.dialogText), flex: 1, textAlign: 'start' }}>
            {city.name ?? ''}
          </bdi>
        </SheetRow>
      )}
    />
  );
}
