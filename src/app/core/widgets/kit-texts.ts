// The kit's catalogue texts, looked up in one place. Until the catalogue's provider is in the
// tree this answers the Vietnamese texts of the app's catalogue for the kit's keys; then the
// body becomes the catalogue lookup (`useS().get(key, args)`).
import { useCallback } from 'react';

const kitTexts: Readonly<Record<string, string>> = {
  no_connection: 'Không có kết nối mạng',
  retry: 'Thử lại',
  legal_notes: 'Bằng việc nhấn "{button}", tôi đồng ý với điều khoản sử dụng dịch vụ và chính sách bảo mật.',
};

/** Looks a text up by key, filling {name} placeholders from `args`. */
export function useKitText(): (key: string, args?: Readonly<Record<string, string>>) => string {
  return useCallback((key, args) => {
    const text = kitTexts[key] ?? key;
    return args ? text.replace(/\{(\w+)\}/g, (whole, name: string) => args[name] ?? whole) : text;
  }, []);
}
