import { Localization, useLocalization } from '@/core/i18n';
import { showAlert } from '@/core/alert/alert';
import { showToast } from '@/core/alert/toast';
import { shareLink } from '@/core/share/shareLink';
import { HeaderIconButton } from '@/views/HeaderIconButton';

// Passes the pool's invitation on through the system's share sheet. Where the link could only be copied, a short
// note says so; where neither worked, the link is shown so that it can still be copied by hand.
export function InviteFriendsButton({ link, poolName }: { link: string; poolName: string }) {
  const { translate } = useLocalization();
  const invite = async () => {
    const title = translate(Localization.inviteFriends);
    const outcome = await shareLink({
      title,
      message: translate(Localization.inviteMessage, { pool: poolName, link }),
      url: link,
    });
    if (outcome === 'copied') showToast(translate(Localization.inviteLinkCopied));
    if (outcome === 'failed') showAlert(title, translate(Localization.inviteLinkManual, { link }));
  };
  return (
    <HeaderIconButton
      icon="share"
      accessibilityLabel={translate(Localization.inviteFriends)}
      onPress={() => void invite()}
    />
  );
}
