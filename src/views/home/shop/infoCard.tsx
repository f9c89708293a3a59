/** The white rounded card of the shop's detail tabs: a heading over its content. */
import type { ReactNode } from 'react';
import { Utils } from '../../../constant/utils';

export function InfoCard({ heading, children }: { heading: string; children: ReactNode }) {
  return (
    <section className="info-card" aria-label={heading}>
      <h3 style={Utils.subtitle1}>{heading}</h3>
      <div className="info-card-body" style={Utils.bodyText1}>
        {children}
      </div>
    </section>
  );
}
