/**
 * The enquiry form: a full name, a mobile number and a message, sent to the institute about one
 * class (or, from the shop, about the student's classes).
 */
import { observer } from 'mobx-react-lite';
import { useLayoutEffect, useRef, useState } from 'react';
import { Utils } from '../../../constant/utils';
import { Nav, useRouteActive } from '../../../framework/navigator';
import { PageBar } from '../../../widgets/pageBar';
import { EnquiryController } from './enquiryController';
import type { EnquiryArgs } from '../../../routes/shop';
import { shopIcons, type ShopIconName } from './shopIcons';
import './shop.css';
import { Icon } from '../../../widgets/icons';

export type EnquiryProps = EnquiryArgs;

/**
 * The input's maxLength, the cut in Field and the counter share this limit. It counts characters
 * of any kind, so spaces or a country prefix use up the same ten places.
 */
export const MOBILE_MAX_LENGTH = 10;

/**
 * Draws one labelled input and keeps no state: the text lives in the parent and comes back through
 * value. With phone set, the text is cut before onChange sees it, because maxLength restrains
 * typing but not a value set by script. So 98765432101 reaches the parent as 9876543210 and the
 * counter reads 10/10.
 */
function Field({
  label,
  icon,
  value,
  onChange,
  phone = false,
}: {
  label: string;
  icon: ShopIconName;
  value: string;
  onChange: (v: string) => void;
  phone?: boolean;
}) {
  return (
    <label className="enquiry-field">
      <Icon set={shopIcons} name={icon} color={Utils.themeColor} />
      <span className="enquiry-input">
        <input
          aria-label={label}
          placeholder={label}
          value={value}
          type={phone ? 'tel' : 'text'}
          inputMode={phone ? 'tel' : undefined}
          maxLength={phone ? MOBILE_MAX_LENGTH : undefined}
          onChange={(e) => onChange(phone ? e.target.value.slice(0, MOBILE_MAX_LENGTH) : e.target.value)}
        />
        {phone && (
          <span className="field-counter" aria-hidden="true">
            {value.length}/{MOBILE_MAX_LENGTH}
          </span>
        )}
      </span>
    </label>
  );
}

export const Enquiry = observer(function Enquiry({ categoryId, categoryName }: EnquiryProps) {
  const active = useRouteActive();
  // The closing callback is created once but runs half a second after a confirmed send, so it
  // reads this ref; a captured active would still hold the value of the first render.
  const activeRef = useRef(active);
  // A layout effect runs within the commit, before painting, so a timer that fires just after
  // another page opened already finds the new value.
  useLayoutEffect(() => {
    activeRef.current = active;
  }, [active]);
  // The initialiser runs once, which keeps one controller, and with it one busy flag, across
  // redraws. A later change of categoryId does not reach it.
  const [controller] = useState(
    () =>
      new EnquiryController(categoryId, () => {
        // Close only the form itself: another page or dialog over it stays.
        if (activeRef.current) Nav.back();
      }),
  );
  const [name, setName] = useState('');
  const [mobile, setMobile] = useState('');
  const [message, setMessage] = useState('');
  return (
    <div className="page white shop-road-page enquiry-page">
      <PageBar />
      <div className="enquiry-body">
        <h2 className="enquiry-heading">{categoryName}</h2>
        <Field label="Enter Full Name" icon="person" value={name} onChange={setName} />
        <Field label="Enter Mobile Number" icon="phone" value={mobile} onChange={setMobile} phone />
        <Field label="Enter Message" icon="message" value={message} onChange={setMessage} />
        <button
          type="button"
          className="enquiry-submit"
          disabled={controller.busy}
          aria-busy={controller.busy}
          onClick={() => void controller.submit({ name, mobile, message })}
        >
          SUBMIT
        </button>
      </div>
    </div>
  );
});
