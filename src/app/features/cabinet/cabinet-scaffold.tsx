import { Suspense, useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { AppConfig } from '../../app-config';
import { focusAfterPaint } from '../../core/a11y/after-paint';
import { arriveAt } from '../../core/a11y/screen-arrival';
import { Analytics } from '../../core/analytics/analytics';
import { useResolve } from '../../core/build-context-ext';
import { BaseStrings } from '../../core/l10n/base-strings';
import type { S } from '../../core/l10n/s';
import { useS } from '../../core/l10n/use-s';
import { BackButton, SvgIcon } from '../../core/widgets/widget-builders';
import { AuthManager } from '../../data/managers/auth-manager';
import { AppIcons } from '../../res/app-icons';
import { AppImages } from '../../res/app-images';
import { useAppNavigator, useBackHandler } from '../navigation';
import { AboutScreen, FaqScreen } from '../info';
import { CloseIcon, LogoutIcon, MenuIcon, PaymentsIcon, PhoneIcon } from '../../core/cabinet/cabinet-icons';
import { CabinetPager, CabinetPagerContext, useCabinetPage } from '../../core/cabinet/cabinet-pager';
import './cabinet.css';

/** The information page for a pager value: FAQ, about, the edition's contact page; null for any other. */
export function buildInfoScreen(page: string, contactUsBuilder: () => ReactNode): ReactNode {
  // The names must match the drawer's entries and the catalogue's keys, since the same string
  // selects the page, its title and its label. Null tells the scaffold to leave the body
  // uncovered.
  switch (page) {
    case 'faq':
      return <FaqScreen />;
    case 'about':
      return <AboutScreen />;
    case 'contact_us':
      // Called only for this page, so the edition's contact screen is not built while another page
      // is shown.
      return contactUsBuilder();
    default:
      return null;
  }
}

/** The catalogue's text named by the page, if it has one. */
const pageTitle = (s: S, page: string): string | null => s.get(page);

interface CabinetScaffoldProps {
  /** The screen's own page: the home page of its pager. */
  page: string;
  /** Whether the app bar shows the back arrow. */
  withBack?: boolean;
  children: ReactNode;
}

/**
 * The frame of a cabinet screen: an app bar titled by the page shown, the menu as an end drawer,
 * and the body, over which the menu's information pages are laid (the body keeps its state).
 */
export function CabinetScaffold({ page, withBack = false, children }: CabinetScaffoldProps) {
  const analytics = useResolve(Analytics);
  const config = useResolve(AppConfig);
  const navigator = useAppNavigator();
  const s = useS();
  const [pager] = useState(() => new CabinetPager(page, analytics));
  const current = useCabinetPage(pager);
  const [menuOpen, setMenuOpen] = useState(false);
  const menuButton = useRef<HTMLButtonElement>(null);
  const root = useRef<HTMLDivElement>(null);
  // The drawer gives the focus back to the menu button; a page picked in it takes the focus itself.
  const closeMenu = useCallback(() => {
    setMenuOpen(false);
    focusAfterPaint(() => menuButton.current, { preventScroll: true });
  }, []);
  // An information page laid over the screen (or taken off it) is a new screen: its title and heading.
  const shownPage = useRef(current);
  useEffect(() => {
    if (shownPage.current === current || !root.current) return;
    shownPage.current = current;
    return arriveAt(root.current, { keepFocusInside: false });
  }, [current]);
  const title = pageTitle(s, current);
  const info = current === pager.homePage ? null : buildInfoScreen(current, () => config.cabinetModule.buildContactUsScreen());

  return (
    <CabinetPagerContext.Provider value={pager}>
      <div className="page cabinet-scaffold" ref={root}>
        {/* While the drawer is open, the rest of the screen is out of reach. */}
        <header className="vx-app-bar cabinet-scaffold__bar" inert={menuOpen || undefined}>
          {withBack && <BackButton onPress={() => navigator.pop()} />}
          {title !== null ? (
            <h1 className="vx-app-bar__title cabinet-scaffold__title">{title}</h1>
          ) : (
            // A page without a title of its own (the status screens) has its heading in its body.
            <span className="cabinet-scaffold__title">
              <img className="cabinet-scaffold__logo" src={AppImages.logo.path} width={AppImages.logo.width} height={AppImages.logo.height} alt="Vornix" />
            </span>
          )}
          <button
            ref={menuButton}
            type="button"
            className="cabinet-icon-button cabinet-scaffold__menu-button"
            aria-label={s.get('menu') ?? undefined}
            aria-expanded={menuOpen}
            onClick={() => setMenuOpen(true)}
          >
            <MenuIcon />
          </button>
        </header>
        <div className="cabinet-scaffold__body" inert={menuOpen || undefined}>
          <div className="cabinet-scaffold__home" inert={info !== null || undefined} aria-hidden={info !== null || undefined}>
            {children}
          </div>
          {info !== null && (
            <div className="cabinet-scaffold__info">
              <Suspense fallback={null}>{info}</Suspense>
            </div>
          )}
        </div>
        {menuOpen && <CabinetMenu pager={pager} current={current} onClose={closeMenu} />}
      </div>
    </CabinetPagerContext.Provider>
  );
}

interface MenuItemProps {
  icon: ReactNode;
  label: string;
  /**
   * Sets both the highlighted style and `aria-current`, so the visible mark and the one read aloud
   * cannot differ.
   */
  selected: boolean;
  onTap: () => void;
}

/** One entry of the menu: a row 64 high. */
export function MenuItem({ icon, label, selected, onTap }: MenuItemProps) {
  return (
    <li>
      <button type="button" className={`cabinet-menu__item${selected ? ' cabinet-menu__item--selected' : ''}`} aria-current={selected ? 'page' : undefined} onClick={onTap}>
        <span className="cabinet-menu__icon">{icon}</span>
        <span className="cabinet-menu__label">{label}</span>
      </button>
    </li>
  );
}

function entryIcon(name: string, home: string, colour: string): ReactNode {
  // The home page comes before the fixed names, so it gets this icon whatever it is called.
  // `colour` reaches only the two SvgIcon entries; the line icons take the text colour around
  // them.
  if (name === home) return <PaymentsIcon />;
  if (name === 'faq') return <SvgIcon src={AppIcons.faq} color={colour} />;
  if (name === 'about') return <SvgIcon src={AppIcons.pim} color={colour} />;
  return <PhoneIcon />;
}

/** Tab from the drawer's last control goes to its first, Shift+Tab from its first to its last. */
function keepTabInside(event: React.KeyboardEvent, container: HTMLElement | null): void {
  if (!container) return;
  const controls = [...container.querySelectorAll<HTMLElement>('button:not([disabled]), a[href], [tabindex]:not([tabindex="-1"])')];
  const first = controls[0];
  const last = controls.at(-1);
  if (!first || !last) return;
  const active = document.activeElement;
  if (event.shiftKey && (active === first || !container.contains(active))) {
    event.preventDefault();
    last.focus();
  } else if (!event.shiftKey && (active === last || !container.contains(active))) {
    event.preventDefault();
    first.focus();
  }
}

/** The end drawer: FAQ, the screen's own page, about, contact us, and signing out at the bottom. */
export function CabinetMenu({ pager, current, onClose }: { pager: CabinetPager; current: string; onClose: () => void }) {
  const s = useS();
  const auth = useResolve(AuthManager);
  const closeRef = useRef<HTMLButtonElement>(null);
  const drawer = useRef<HTMLElement>(null);
  useEffect(() => closeRef.current?.focus(), []);
  // Escape closes the drawer wherever the focus is.
  useEffect(() => {
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== 'Escape') return;
      event.preventDefault();
      onClose();
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [onClose]);
  // The back press closes the drawer first.
  useBackHandler(
    useCallback(() => {
      onClose();
      return true;
    }, [onClose]),
  );
  const entries = useMemo(() => ['faq', pager.homePage, 'about', 'contact_us'], [pager.homePage]);
  const onItemTap = (name: string) => {
    pager.show(name);
    onClose();
  };
  return (
    // The wrapper only keeps the Tab key inside the drawer; the drawer itself is the dialog.
    <div className="cabinet-menu" role="presentation" onKeyDown={(e) => e.key === 'Tab' && keepTabInside(e, drawer.current)}>
      <div className="cabinet-menu__scrim" onClick={onClose} aria-hidden="true" />
      <nav ref={drawer} className="cabinet-menu__drawer" role="dialog" aria-modal="true" aria-label={s.get('menu') ?? undefined}>
        <div className="cabinet-menu__header">
          <h2 className="cabinet-menu__heading">{s.get('menu')}</h2>
          <button ref={closeRef} type="button" className="cabinet-icon-button" aria-label={s.get('close') ?? undefined} onClick={onClose}>
            <CloseIcon />
          </button>
        </div>
        <ul className="cabinet-menu__list">
          {entries.map((name) => {
            const selected = name === current;
            return (
              <MenuItem
                key={name}
                icon={entryIcon(name, pager.homePage, selected ? 'var(--color-primary)' : 'var(--color-unselected)')}
                label={s.get(name) ?? s.get('home') ?? ''}
                selected={selected}
                onTap={() => onItemTap(name)}
              />
            );
          })}
        </ul>
        <ul className="cabinet-menu__list cabinet-menu__list--bottom">
          <MenuItem icon={<LogoutIcon />} label={BaseStrings.logout(s) ?? ''} selected={false} onTap={() => auth.resetState()} />
        </ul>
      </nav>
    </div>
  );
}
