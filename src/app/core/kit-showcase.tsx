// The kit's showcase page: every control in its states, for the sandbox build only (the app
// loads it for "?kit" when built in sandbox mode; production builds drop it).
import { useState } from 'react';
import { vnPhoneNumberConfig } from '../phone-number-config';
import { AppImages } from '../res/app-images';
import { Cubit } from './cubit';
import { CustomDropDownButton } from './widgets/custom-drop-down-button';
import { ItemSelector } from './widgets/item-selector';
import { EarlyRepaymentWidget, MaxSizeScrollView } from './widgets/layout-helpers';
import { NetworkErrorWidget } from './widgets/network-error-widget';
import { OptionWidget } from './widgets/option-widget';
import { PimMessage } from './widgets/pim-message';
import { ProgressWidget, type ProgressState } from './widgets/progress-widget';
import { VXCard } from './widgets/vx-card';
import { VXTextField } from './widgets/vx-text-field';
import { buildPhoneNumberInputFormatter, LogoAppBar, PhoneNumberTextField, PrimaryButton, SecondaryButton } from './widgets/widget-builders';
import './kit-showcase.css';

/**
 * Adds a tap count to the state that the progress widget requires, so that each tap yields a state
 * differing by value.
 */
interface DemoState extends ProgressState {
  readonly taps: number;
}

/**
 * Imitates a slow operation: a tap turns progress on at once and a timer turns it off again.
 */
class DemoCubit extends Cubit<DemoState> {
  constructor() {
    super({ inProgress: false, taps: 0 });
  }
  tap() {
    // The rising count makes this state differ from the current one even while progress is already
    // on, so emit does not drop it.
    this.emit({ inProgress: true, taps: this.state.taps + 1 });
    // The state is read when the timer fires, not when the tap happens, so taps counted during the
    // 1.5 seconds are kept. With two quick taps, the first timer emits taps 2 with progress off,
    // and the second emits an equal state, which is dropped.
    setTimeout(() => this.emit({ ...this.state, inProgress: false }), 1500);
  }
}

/**
 * Plain strings serve as both value and label here, which is why the selector's itemLabel returns
 * its argument unchanged.
 */
const provinces = ['Thành phố Hà Nội', 'Thành phố Hồ Chí Minh', 'Thành phố Đà Nẵng', 'Thành phố Cần Thơ', 'Thành phố Huế'];

export default function KitShowcase() {
  // The initializer function runs only for the first render, so later renders keep the same cubit;
  // a new one per render would lose its count and leave the pending timer with the old instance.
  const [cubit] = useState(() => new DemoCubit());
  // Counted apart from the cubit because this component does not subscribe to the cubit's stream;
  // setting React state is what redraws the output element.
  const [taps, setTaps] = useState(0);
  // Shared by both title options: each compares its own value with this one, so 'mr' starts as the
  // chosen option.
  const [title, setTitle] = useState<string | null>('mr');
  // Null stands for no province chosen yet.
  const [province, setProvince] = useState<string | null>(null);
  // The formatter and the initial text come from one call made on the first render, so they belong
  // together and the formatter stays the same object while the user types.
  const [{ formatter, initialText }] = useState(() => buildPhoneNumberInputFormatter(vnPhoneNumberConfig, '91234'));
  // Seeded from the initial text once; from then on the field's onChange is the only source of its
  // value.
  const [phone, setPhone] = useState(initialText);

  return (
    <div className="page kit-showcase" data-route="kit">
      <ProgressWidget cubit={cubit}>
        <MaxSizeScrollView>
          <LogoAppBar />
          <div className="kit-showcase__body">
            <PimMessage
              picture={AppImages.friendlyPim}
              title="Xin chào, Nguyễn Thị Hương!"
              message="Nhận khoản vay đầu tiên --0 %-- lãi suất, giải ngân chỉ trong --15 phút--."
              textFontSize={16}
            />
            <div className="kit-showcase__row">
              <PrimaryButton
                text="Đăng ký"
                width={150}
                onPress={() => {
                  // The updater form adds to the latest count, so presses handled before the next
                  // render are not lost.
                  setTaps((n) => n + 1);
                  cubit.tap();
                }}
              />
              <SecondaryButton text="Đăng nhập" width={150} onPress={() => {}} />
            </div>
            <div className="kit-showcase__row">
              <PrimaryButton text="Tiếp tục" width={150} />
              <PrimaryButton text="Đang gửi" width={150} busy onPress={() => {}} />
            </div>
            <output className="kit-showcase__taps" data-testid="taps">
              {taps}
            </output>
            <VXCard className="kit-showcase__card">
              <VXTextField hintText="Họ và tên" label="Họ và tên" defaultValue="Trần Văn Đức" capitalization="words" />
              <PhoneNumberTextField config={vnPhoneNumberConfig} formatter={formatter} value={phone} onChange={setPhone} label="Số điện thoại" errorText="Số điện thoại không hợp lệ" />
              <VXTextField hintText="Email" keyboardType="email" errorText="Email không hợp lệ" showErrorText={false} />
              <div className="kit-showcase__row">
                <OptionWidget name="title" value="mr" groupValue={title} label="Ông" onChange={setTitle} />
                <OptionWidget name="title" value="ms" groupValue={title} label="Bà" onChange={setTitle} />
              </div>
              <ItemSelector value={province} items={provinces} itemLabel={(p) => p} hintText="Tỉnh / Thành phố" onChange={setProvince} />
              <CustomDropDownButton items={['7 ngày', '14 ngày', '30 ngày']} onChange={() => {}} label="Kỳ hạn" />
              <EarlyRepaymentWidget />
            </VXCard>
            <div className="kit-showcase__frame">
              <NetworkErrorWidget onRetry={() => {}} />
            </div>
          </div>
        </MaxSizeScrollView>
      </ProgressWidget>
    </div>
  );
}
