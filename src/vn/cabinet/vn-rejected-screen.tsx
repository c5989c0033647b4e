/*
 * Draws the page a customer sees after a rejection: a message with the mascot above a table of
 * partner offers. The partners arrive as a prop and become one row each, in the order given, while
 * the customer's first name comes from the cabinet context and fills the title. The two table
 * helpers are called as plain functions during the render, not mounted as components, so a hook
 * placed in them would count as a hook of the screen itself.
 */
import { usePrefixedS } from '../../app/core/l10n/use-s';
import { launchUrl } from '../../app/core/launch-url';
import { MaxSizeScrollView } from '../../app/core/widgets/layout-helpers';
import { PimMessage } from '../../app/core/widgets/pim-message';
import { SvgIcon } from '../../app/core/widgets/widget-builders';
import type { Partner } from '../../app/data/models/partner';
import { useCustomerInfo } from '../../app/features/cabinet/cabinet-context';
import { CabinetScaffold } from '../../app/features/cabinet/cabinet-scaffold';
import { nameParam } from '../../app/features/cabinet/s-ext';
import { AppIcons } from '../../app/res/app-icons';
import { AppImages } from '../../app/res/app-images';
import type { NamedPartner } from './vn-partners';
import './vn-cabinet.css';

// Each cell takes a third of the screen less 86.
const cellWidth = 'calc((100vw - 86px) * 0.33)';

/** The partner table's three column heads: empty, "SỐ LƯỢNG", empty. */
export function generateTableColumnWidgets() {
  // Head and body cells share one width so that the columns agree: at a viewport of 386px each
  // asks for (386 - 86) * 0.33 = 99px.
  return (
    <tr>
      <th scope="col" style={{ width: cellWidth }} />
      <th scope="col" className="partners__head" style={{ width: cellWidth }}>
        SỐ LƯỢNG
      </th>
      <th scope="col" style={{ width: cellWidth }} />
    </tr>
  );
}

/** One partner: its logo, its amount over its footer, and the button to its page. */
export function generateTableRowWidgets(partner: Partner, label: string) {
  // The key sits on this element because the screen's map returns it directly; two partners with
  // the same address would clash. The button's visible text repeats in each row, so its aria-label
  // adds the partner's name to tell the buttons apart.
  return (
    <tr key={partner.url}>
      <td style={{ width: cellWidth }}>
        <img className="partners__logo" src={partner.iconPath} alt={label} height={50} />
      </td>
      <td className="partners__amount" style={{ width: cellWidth }}>
        <span className="partners__amount-text">{partner.amount}</span>
        {'\n'}
        <span>{partner.amountFooter}</span>
      </td>
      <td style={{ width: cellWidth }}>
        <button type="button" className="partners__button" aria-label={`Nhận Tiền! ${label}`} onClick={() => void launchUrl(partner.url)}>
          Nhận Tiền!
        </button>
      </td>
    </tr>
  );
}

/** After a rejection: the mascot's word and the partner lenders the customer can turn to. */
export function VnRejectedScreen({ partners }: { partners: readonly NamedPartner[] }) {
  // The title and message come from the catalogue under this prefix, whereas the table's head and
  // button texts are literals above.
  const ps = usePrefixedS('rejected');
  const info = useCustomerInfo();
  return (
    <CabinetScaffold page="rejected">
      <MaxSizeScrollView>
        <div className="vn-rejected">
          <PimMessage
            picture={AppImages.upsetPim}
            leading={<SvgIcon src={AppIcons.error} />}
            title={ps.title(nameParam(info.firstName))}
            headingLevel={1}
            message={ps.message()}
            pimAtBottom
          />
          <table className="partners">
            <thead>{generateTableColumnWidgets()}</thead>
            <tbody>{partners.map(({ partner, name }) => generateTableRowWidgets(partner, name))}</tbody>
          </table>
        </div>
      </MaxSizeScrollView>
    </CabinetScaffold>
  );
}
