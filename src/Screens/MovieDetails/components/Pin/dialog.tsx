// The full-screen frame the PIN entry is shown in: black at 90 %, over the details page.
import type { ReactElement } from 'react';

export function pinDialog(content: ReactElement): ReactElement {
  return (
    <div className="md-pin-dialog" data-details-pin="">
      {content}
    </div>
  );
}
