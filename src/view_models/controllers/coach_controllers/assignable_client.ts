// A client as the plan-assignment lists show it, with the tick the coach sets. The roster's
// full client record lives with the client screens; this is the part the meal screens read.
import { makeObservable, observable, action } from 'mobx';
import { optBool, optText, requireMap } from '@/models/common_models/json_reader';

export class AssignableClient {
  _id?: string;
  name?: string;
  profilePhoto?: string;
  isActive?: boolean;
  isVerified?: boolean;
  unreadMessage?: boolean;
  /** The tick of the assignment lists; absent in a record that stands for no client. */
  isSelected: boolean | undefined = undefined;

  constructor(init: Partial<Omit<AssignableClient, 'setSelected'>> = {}) {
    Object.assign(this, init);
    makeObservable(this, { isSelected: observable, setSelected: action });
  }

  setSelected(value: boolean): void {
    this.isSelected = value;
  }

  /** Reads one entry of the clients-for-meals answer; a wrong type fails the read. */
  static fromJson(value: unknown, isSelected: boolean): AssignableClient {
    const json = requireMap(value, 'client');
    return new AssignableClient({
      _id: optText(json, '_id', 'client'),
      name: optText(json, 'name', 'client'),
      isActive: optBool(json, 'isActive', 'client'),
      profilePhoto: optText(json, 'profilePhoto', 'client'),
      isVerified: optBool(json, 'isVerified', 'client'),
      unreadMessage: optBool(json, 'unreadMessage', 'client'),
      isSelected,
    });
  }
}
