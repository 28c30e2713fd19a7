/*
 * Draws a success picture with a heading and label-value rows laid over it, and a button below.
 * Nothing is loaded or kept here: texts come from the catalogue and the rows are built on each
 * draw. The one effect outside the page is the button's tap, which flips a shared notifier and
 * then closes the page.
 */
import { useS } from '../generated/l10n';
import { useNavigator } from '../platform/navigator';
import { updateNotifier } from '../utils/globals';
import { OvikNewTheme } from '../utils/theme';
import { accountPicture } from '../widgets/account/account_pictures';
import { AssetImage } from '../widgets/global/asset_image';
import { GeneralButton } from '../widgets/global/general_button';
import { OvekAppbar } from '../widgets/global/ovek_appbar';
import { textStyle } from '../widgets/global/text_styles';

/** "/payment_successful": confirms a payment; its button makes the user's pages reload. */
export function PaymentSuccessful() {
  const s = useS();
  const navigator = useNavigator();
  const colors = OvikNewTheme.colors;
  // Each label also serves as its row's React key, so the labels have to differ from one another
  // in every language.
  const rows: [string, string][] = [
    [s.CaseTracking, '452452300'],
    [s.date, '2023/05/25'],
    [s.TheHour, 'الساعة'],
  ];
  // The texts are positioned absolutely, so only the 460 high picture gives that block its height
  // and the button starts right below it. Extra rows would not push the button down; they would
  // run over it. The values sit in bdi elements, so a date such as 2023/05/25 keeps its order
  // inside right-to-left text.
  return (
    <div
      data-testid="payment-successful"
      style={{ height: '100%', overflowY: 'auto', backgroundColor: colors.pageBackground }}
    >
      <OvekAppbar
        showLogo={false}
        showBack
        showFilterSearch
        showBlogSearch={false}
        showNotification
        showCity={false}
      />
      <div style={{ position: 'relative' }}>
        <AssetImage src={accountPicture('assets/images/Subtract.png')} width="100%" height={460} fit="fill" />
        <div
          style={{
            position: 'absolute',
            top: 64,
            insetInline: 20,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
          }}
        >
          <AssetImage src={accountPicture('assets/images/Success 1.png')} width={116} height={100} />
          <div style={{ height: 16 }} />
          <span style={textStyle('bold', 700, 18, colors.text)}>{s.SuccessfulPayment}</span>
          <div style={{ height: 8 }} />
          <span style={textStyle('regular', 400, 16, colors.text)}>{s.YourPaymentHasBeenSuccessful}</span>
          <div style={{ height: 100 }} />
          {rows.map(([label, value], index) => (
            <div
              key={label}
              data-testid="payment-row"
              style={{
                alignSelf: 'stretch',
                display: 'flex',
                justifyContent: 'space-between',
                paddingInline: 26,
                marginTop: index === 0 ? 0 : 20,
              }}
            >
              <span style={textStyle('regular', 400, 14, colors.text)}>{label}</span>
              <bdi style={textStyle('bold', 700, 14, colors.text)}>{value}</bdi>
            </div>
          ))}
        </div>
      </div>
      <div style={{ paddingInline: 46, paddingBlock: 16 }}>
        <GeneralButton
          title={s.homePage}
          testId="payment-home"
          onTap={() => {
            // The boolean carries no meaning of its own: flipping it gives a value that differs
            // from the last one on every tap, true to false and then false to true, where a fixed
            // value would change nothing the second time.
            updateNotifier.value = !updateNotifier.value;
            // Pops without a value, so whoever opened the page gets no result from it.
            navigator.pop();
          }}
        />
      </div>
    </div>
  );
}
