/*
 * Renders one static page with no state and no requests of its own: a transparent app bar with
 * white icons sits on the welcome block, and the letter under it is a single image at full width.
 */
import css from '@/core/stories/message/message.module.css';
import { AppBarX } from '@/saas-base/widgets/app-bar-x';
import { PlrWidgetsStringExtention } from '@/saas-base/widgets/plr-widgets';

/** The welcome letter: a picture of the letter on a gradient. */
export function MessageWelcomePage() {
  return (
    <div className={`${css.page} ${css.scroll}`} data-page="MessageWelcomePage">
      <div className={css.welcome}>
        <AppBarX
          title={<span className={css.welcomeTitle}>Zorvane物流给您的一封信</span>}
          backgroundColor="transparent"
          iconTheme={{ color: '#ffffff' }}
        />
        <div className={css.letter}>{PlrWidgetsStringExtention.asCoreImage('image_mail_bg', { width: '100%' })}</div>
      </div>
    </div>
  );
}
