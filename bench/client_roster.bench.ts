// Searching a 10,000-client roster per keystroke (filter, then active first) through the roster
// search the client list uses, against a bare loop over the same lower-cased names, in the
// same run. Target: at most 2 times the bare loop.
import { AllClientModel } from '../src/models/client_models/all_client_model';
import { searchRoster, searchableRoster } from '../src/view_models/controllers/coach_controllers/coach_client_controller/client_roster_search';
import { reportKeystrokeSearch } from './keystroke_search';

const SIZE = 10_000;
const FIRST = ['Anita', 'अनीता', 'Mohan', 'मोहन', 'Priya', 'ਹਰਪ੍ਰੀਤ', 'Rajesh', 'सुनीता', 'Vikram', 'Kavya'];
const LAST = ['Sharma', 'शर्मा', 'Singh', 'लाल', 'Nair', 'ਕੌਰ', 'Kumar', 'देवी', 'Verma', 'Iyer'];
// What a coach types, one keystroke at a time, including clearing the field.
const KEYSTROKES = ['a', 'an', 'ani', 'anit', 'anita', '', 'अ', 'अनी', 'अनीता', '', 'm', 'mo', 'moh', 'mohan s', ''];

function roster(): AllClientModel[] {
  const list: AllClientModel[] = [];
  for (let i = 0; i < SIZE; i += 1) {
    list.push(
      AllClientModel.fromJson({
        _id: `c${i}`,
        name: `${FIRST[i % FIRST.length]} ${LAST[(i * 7) % LAST.length]} ${i}`,
        isActive: i % 3 !== 0,
        isVerified: i % 11 !== 0,
        profilePhoto: '',
        unreadMessage: false,
      }),
    );
  }
  return list;
}


function main(): void {
  const clients = roster();
  const searchable = searchableRoster(clients);
  const names = searchable.names;
  let sink = 0;

  const throughSearch = () => {
    for (const text of KEYSTROKES) sink += searchRoster(searchable, text).length;
  };
  // The least any search must do: one pass testing each name, collecting the matches.
  const bareLoop = () => {
    for (const text of KEYSTROKES) {
      const blank = text.trim() === '';
      const query = text.toLowerCase();
      const out: AllClientModel[] = [];
      for (let i = 0; i < clients.length; i += 1) {
        const name = names[i];
        if (blank || (name !== null && name !== undefined && name.includes(query))) out.push(clients[i] as AllClientModel);
      }
      sink += out.length;
    }
  };

  console.log(`roster of ${SIZE} clients, ${KEYSTROKES.length} keystrokes`);
  reportKeystrokeSearch('roster search', KEYSTROKES.length, throughSearch, bareLoop);
  if (sink < 0) console.log(sink);
}

main();
