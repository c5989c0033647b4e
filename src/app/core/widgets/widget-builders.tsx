import type { ReactNode } from 'react';
import type { PhoneNumberConfig } from '../../phone-number-config';
import { AppIcons } from '../../res/app-icons';
import { AppImages } from '../../res/app-images';
import { appTheme } from '../../theme/app-theme';
import { BaseStrings } from '../l10n/base-strings';
import { useS } from '../l10n/use-s';
import { maskFormatter, type TextInputFormatter } from './text-input-formatter';
import { VXButton } from './vx-button';
import { VXTextField } from './vx-text-field';
import './kit.css';

const primaryColour = () => appTheme().colors.primary ?? '#ff6622';

interface ButtonBuilderProps {
  text: string;
  onPress?: () => void;
  width?: number;
  busy?: boolean;
}

/** Orange with white text. */
export function PrimaryButton({ text, onPress, width = 190, busy }: ButtonBuilderProps) {
  return <VXButton text={text} onPress={onPress} width={width} busy={busy} background={primaryColour()} color="#ffffff" />;
}

/** White with orange text. */
export function SecondaryButton({ text, onPress, width = 190, busy }: ButtonBuilderProps) {
  return <VXButton text={text} onPress={onPress} width={width} busy={busy} background="#ffffff" color={primaryColour()} />;
}

/**
 * The national digits of a number as it is written or pasted: "0912 345 678", "+84 912 345 678",
 * "84912345678" and "912345678" all give "912345678". A leading trunk prefix is dropped (the
 * field shows it before the mask), and so is the country code when the text carries one: after
 * a "+" or "00", or in front of a complete national number.
 */
export function nationalDigits(config: PhoneNumberConfig, text: string): string {
  const national = config.inputMask.split('').filter((c) => c === '9').length;
  let digits = text.replace(/[^0-9]/g, '');
  const international = /^\s*(\+|00)/.test(text);
  if (international && text.trim().startsWith('00')) digits = digits.slice(2);
  if (digits.startsWith(config.countryCode) && (international || digits.length >= config.countryCode.length + national)) {
    digits = digits.slice(config.countryCode.length);
  }
  if (digits.startsWith(config.trunkPrefix)) digits = digits.slice(config.trunkPrefix.length);
  return digits;
}

/**
 * The phone-number field's formatter: the national digits of what was typed or pasted, through
 * the edition's mask (each "9" takes one digit); `initialText` goes through it too.
 */
export function buildPhoneNumberInputFormatter(config: PhoneNumberConfig, initialText = ''): { formatter: TextInputFormatter; initialText: string } {
  const mask = maskFormatter(config.inputMask, { '9': /^[0-9]$/ });
  const formatter: TextInputFormatter = (old, typed) => mask(old, nationalDigits(config, typed));
  return { formatter, initialText: formatter('', initialText) };
}

interface PhoneNumberTextFieldProps {
  config: PhoneNumberConfig;
  formatter: TextInputFormatter;
  value?: string;
  defaultValue?: string;
  errorText?: string | null;
  onChange?: (text: string) => void;
  onSubmit?: (text: string) => void;
  label?: string;
  inputRef?: React.Ref<HTMLInputElement>;
  autoFocus?: boolean;
  onFocusChange?: (focused: boolean) => void;
}

/**
 * The phone-number field: digit keyboard, phone icon (red with an error), "0" prefix, the mask;
 * its accessible name is `label`, the catalogue's "phone_number" when none is given.
 */
export function PhoneNumberTextField({ config, formatter, value, defaultValue, errorText, onChange, onSubmit, label, inputRef, autoFocus, onFocusChange }: PhoneNumberTextFieldProps) {
  const s = useS();
  return (
    <VXTextField
      keyboardType="phone"
      autoComplete="tel-national"
      capitalization="none"
      prefixView={<SvgIcon src={AppIcons.smartphone} size={24} color={errorText ? 'var(--color-error)' : undefined} />}
      prefixText={config.trunkPrefix}
      hintText={config.hint}
      label={label ?? BaseStrings.phoneNumber(s) ?? undefined}
      value={value}
      defaultValue={defaultValue}
      formatters={[formatter]}
      errorText={errorText}
      showErrorText
      onChange={onChange}
      onSubmit={onSubmit}
      inputRef={inputRef}
      autoFocus={autoFocus}
      onFocusChange={onFocusChange}
    />
  );
}

/** A vector icon from the assets; with `color` it is drawn in that colour. */
export function SvgIcon({ src, size = 24, color }: { src: string; size?: number; color?: string }) {
  if (!color) return <img className="vx-icon" src={src} width={size} height={size} alt="" />;
  const mask = `url("${src}") center / contain no-repeat`;
  return <span className="vx-icon" style={{ width: size, height: size, background: color, WebkitMask: mask, mask }} aria-hidden="true" />;
}

/** The consent line under a screen's button, naming that button. */
export function LegalNotes({ buttonName }: { buttonName: string }) {
  return <p className="vx-legal-notes">{BaseStrings.legalNotes(useS(), buttonName)}</p>;
}

/** The app bar with the logo as title. */
export function LogoAppBar({ leading }: { leading?: ReactNode }) {
  return (
    <header className="vx-app-bar">
      {leading}
      <img className="vx-app-bar__logo" src={AppImages.logo.path} width={AppImages.logo.width} height={AppImages.logo.height} alt="Vornix" />
    </header>
  );
}

/** The app bar with a black title; `actions` sit at its end. */
export function AppBar({ title, leading, actions }: { title: string; leading?: ReactNode; actions?: ReactNode }) {
  return (
    <header className="vx-app-bar">
      {leading}
      <h1 className="vx-app-bar__title">{title}</h1>
      {actions && <div className="vx-app-bar__actions">{actions}</div>}
    </header>
  );
}

/** The app bar's back arrow, in the app bar's icon colour. */
export function BackButton({ onPress }: { onPress: () => void }) {
  const s = useS();
  return (
    <button type="button" className="vx-back-button" aria-label={s.get('back') ?? undefined} onClick={onPress}>
      <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
        <path d="M15.5 4.5 8 12l7.5 7.5" fill="none" stroke="currentColor" strokeWidth="2" strokeLinecap="round" strokeLinejoin="round" />
      </svg>
    </button>
  );
}
