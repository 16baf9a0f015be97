// The eleven pages of the add-client wizard. Each page only lays out inputs bound to the
// shared intake controller; the controller decides when a page may be left.
import { observer } from 'mobx-react-lite';
import type { ComponentType } from 'react';
import { DesignConfiguration } from '@/utils/design_configuration';
import { BirthPage } from './birth_page';
import { BodyTypePage } from './body_type_page';
import { ContactPage } from './contact_page';
import { GenderPage } from './gender_page';
import { HeightPage } from './height_page';
import { JoiningPage } from './joining_page';
import { NamePage } from './name_page';
import { NotesPage } from './notes_page';
import { StatisticsPage } from './statistics_page';
import { VisceralFatPage } from './visceral_fat_page';
import { WeightPage } from './weight_page';
import { WizardFrame, type PageProps } from './wizard_parts';

type PageEntry = { content: ComponentType<PageProps>; picture?: string; compact?: boolean; noLeadGap?: boolean };

const svg = (name: string) => DesignConfiguration.setSvgPath(name);

/** Page number to its content; pages 6 and 7 borrow the pictures of 5 and 1. */
const PAGES: readonly PageEntry[] = [
  { content: JoiningPage, picture: svg('add_client_0') },
  { content: NamePage, picture: svg('add_client_1') },
  { content: GenderPage, picture: svg('add_client_2') },
  { content: BirthPage, picture: svg('add_client_3') },
  { content: BodyTypePage, compact: true },
  { content: HeightPage, picture: svg('add_client_5') },
  { content: WeightPage, picture: svg('add_client_5') },
  { content: VisceralFatPage, picture: svg('add_client_1') },
  { content: StatisticsPage, compact: true },
  { content: ContactPage },
  { content: NotesPage, noLeadGap: true },
];

/** One page of the wizard, built when it is shown. */
export const WizardPage = observer(function WizardPage(props: PageProps & { page: number; onNext: () => void; nextBusy: boolean }) {
  const { controller, size, page } = props;
  const entry = PAGES[page];
  if (entry === undefined) return null;
  const Content = entry.content;
  return (
    <WizardFrame
      size={size}
      page={page}
      picture={entry.picture}
      compact={entry.compact}
      noLeadGap={entry.noLeadGap}
      onNext={props.onNext}
      nextBusy={props.nextBusy}
    >
      <Content controller={controller} size={size} />
    </WizardFrame>
  );
});
