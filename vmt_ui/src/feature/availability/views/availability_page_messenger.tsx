import { DialogHostController } from '@shared/widget/dialog_host_controller';
import { DialogPromptHost } from '@shared/widget/dialog_prompt_host';
import { useScaffoldMessengerKey, type ScaffoldMessengerKey } from '@shared/widget/scaffold_messenger_key';
import { useState, type ReactNode } from 'react';

function KeyHolder({ messengerKey, children }: { messengerKey: ScaffoldMessengerKey; children: ReactNode }) {
  useScaffoldMessengerKey(messengerKey);
  return children;
}

/**
 * A page's own message area (its snack bars and banners stay with it), reachable from elsewhere through
 * `messengerKey` while the page is mounted.
 */
export function AvailabilityPageMessenger({
  messengerKey,
  children,
}: Readonly<{ messengerKey: ScaffoldMessengerKey; children: ReactNode }>) {
  const [messenger] = useState(() => new DialogHostController());
  return (
    <DialogPromptHost controller={messenger}>
      <KeyHolder messengerKey={messengerKey}>{children}</KeyHolder>
    </DialogPromptHost>
  );
}
