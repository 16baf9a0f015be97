// The coach's social-links editor: loads the stored links into seven fields, checks the two
// numbers and the five links, and saves them. A save stays on the page that holds the editor.
import { makeAutoObservable } from 'mobx';
import { SocialMediaData } from '@/models/coach_models/social_media_data';
import { SocialRepository } from '@/repository/social_links_repo/social_repository';
import type { SocialServices } from '@/repository/social_links_repo/social_services';
import { TextController } from '@/framework/text_controller';
import { LoadTracker } from '@/utils/tools/load_status';
import { CustomSnackBar } from '@/utils/tools/snackbars';
import { tr } from '@/framework/translations';

export const TEN_DIGITS = /^\d{10}$/;
export const LINK_PATTERN = /^(https?:\/\/)?(www\.)?[a-zA-Z0-9.-]+\.[a-zA-Z]{2,}(\/.*)?$/;
/** A key of the tables: the text follows the language. */
export const LINKS_SAVED = 'msg_links_saved';

export type SocialIcon = 'Support' | 'whatsapp' | 'community' | 'facebook' | 'link' | 'instagram' | 'you';

export class SocialController {
  socialMediaData = new SocialMediaData();
  /** The saved links' load: until one has loaded, the editor is not offered (saving would blank them). */
  readonly loads = new LoadTracker();
  readonly supportNumberController = new TextController();
  readonly whatsappNumberController = new TextController();
  readonly communityLinkController = new TextController();
  readonly instagramLinkController = new TextController();
  readonly facebookLinkController = new TextController();
  readonly youtubeLinkController = new TextController();
  readonly linkedinLinkController = new TextController();
  readonly iconList: readonly SocialIcon[] = ['Support', 'whatsapp', 'community', 'facebook', 'link', 'instagram', 'you'];

  constructor(private readonly repository: SocialServices = new SocialRepository()) {
    makeAutoObservable<SocialController, 'repository'>(this, { repository: false, loads: false }, { autoBind: true });
  }

  /** The editor's rows in display order: the icon and the field it edits. */
  get rows(): readonly { icon: SocialIcon; field: TextController }[] {
    const fields = [
      this.supportNumberController,
      this.whatsappNumberController,
      this.communityLinkController,
      this.facebookLinkController,
      this.linkedinLinkController,
      this.instagramLinkController,
      this.youtubeLinkController,
    ];
    return this.iconList.map((icon, i) => ({ icon, field: fields[i] ?? new TextController() }));
  }

  /** Loads the stored links; nothing changes when there are none or the record cannot be read. */
  /** Loads the saved links into the fields; a failed load leaves the fields as they are. */
  async getLinks(): Promise<void> {
    await this.loads.load(
      async () => {
        const json = await this.repository.getLinks();
        if (json === undefined) return undefined;
        try {
          return SocialMediaData.fromJson(json);
        } catch {
          return undefined;
        }
      },
      (record) => {
        this.socialMediaData = record;
        this.supportNumberController.setText(record.supportNumber ?? '');
        this.whatsappNumberController.setText(record.whatsappNumber ?? '');
        this.communityLinkController.setText(record.communityLink ?? '');
        this.facebookLinkController.setText(record.facebookLink ?? '');
        this.linkedinLinkController.setText(record.linkedinLink ?? '');
        this.instagramLinkController.setText(record.instagramLink ?? '');
        this.youtubeLinkController.setText(record.youtubeLink ?? '');
      },
    );
  }

  /** The first check that fails, as its message; undefined when every field passes. */
  validationMessage(): string | undefined {
    if (!numberOk(this.supportNumberController.text)) return 'Support number should be exactly 10 digits';
    if (!numberOk(this.whatsappNumberController.text)) return 'WhatsApp number should be exactly 10 digits';
    const links: [string, TextController][] = [
      ['WhatsApp', this.communityLinkController],
      ['Facebook', this.facebookLinkController],
      ['LinkedIn', this.linkedinLinkController],
      ['Instagram', this.instagramLinkController],
      ['YouTube', this.youtubeLinkController],
    ];
    for (const [name, field] of links) {
      const link = field.text.trim();
      if (link !== '' && !LINK_PATTERN.test(link)) return `${name} link is not valid`;
    }
    return undefined;
  }

  /** Checks the seven fields and, when they pass, saves them; true when saved. */
  async postSocialLinks(): Promise<boolean> {
    const message = this.validationMessage();
    if (message !== undefined) {
      CustomSnackBar.errorSnackBar({ message });
      return false;
    }
    return this.postLinks({
      whatsappNumber: this.whatsappNumberController.text.trim(),
      supportNumber: this.supportNumberController.text.trim(),
      whatsappLink: this.communityLinkController.text.trim(),
      facebookLink: this.facebookLinkController.text.trim(),
      linkedinLink: this.linkedinLinkController.text.trim(),
      instagramLink: this.instagramLinkController.text.trim(),
      youtubeLink: this.youtubeLinkController.text.trim(),
    });
  }

  /** Sends the body; success says so and stays on the page, a failure has been told by the repository. */
  async postLinks(body: Record<string, string>): Promise<boolean> {
    const saved = await this.repository.postSocialLinks(body);
    if (saved) CustomSnackBar.successSnackBar({ message: tr(LINKS_SAVED) });
    return saved;
  }
}

function numberOk(text: string): boolean {
  const number = text.trim();
  return number === '' || TEN_DIGITS.test(number);
}
