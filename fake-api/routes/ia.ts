/*
 * Answers the award nomination calls: form data, filing, revising, deciding and the lists. A
 * nomination passes readNomination, is filed with an approver, and then moves between approver and
 * requester as a worklist task until it is decided. Approve, Reject and Resubmit find it by user
 * and serial number and also check its status, while the history and detail calls find it by the
 * people involved. The state is kept in the award store of the data set; the handlers only check
 * and translate.
 */
import { refuse, Reply, type Route, type RouteContext } from '../types';
import { pageOf } from '../worklist';
import { AWARD_CATEGORIES, AWARD_TYPES, awardStoreOf, readPhoto, readPublisherDate, WAITING_FOR_APPROVAL, WAITING_FOR_REVISION, text, type NominationFields } from '../ia-store';

/** Checks the fields of a nomination body; a refusal names the first field that is wrong. */
function readNomination({ user, data, body }: RouteContext): NominationFields | Reply {
  // The checks run in a fixed order and stop at the first failure. Nothing is stored here, so a
  // refusal leaves the nomination as it was; both Submit and Resubmit rely on that.
  const b = (body ?? {}) as Record<string, unknown>;
  const store = awardStoreOf(data);
  // The form names its requester, who must be the signed-in user.
  if (text(b['RequesterID']) !== user.employee['employeeID']) return refuse('The requester is not known.');
  if (user.employee['employeeLevel'] === 'STAFF') return refuse('Award nominations are filed by managers or higher.');
  const achieverID = text(b['AchieverID']);
  if (achieverID === '' || !store.employeeById(achieverID)) return refuse('Please choose the nominated employee.');
  if (achieverID === user.employee['employeeID']) return refuse('You cannot nominate yourself.');
  const pe = b['AchieverPE'];
  // Accepts a number or a text with a decimal comma: "3,5" becomes 3.5. Only the first comma is
  // replaced, so "1,234,5" is not a number and is refused.
  const achieverPE = typeof pe === 'number' ? pe : Number(text(pe).trim().replace(',', '.'));
  // The blank test is needed because Number('') is 0, which would pass as a real score.
  if (text(pe).trim() === '' || !Number.isFinite(achieverPE)) return refuse('The last performance evaluation must be a number.');
  const category = AWARD_CATEGORIES.find((c) => String(c.awardID) === text(b['AwardID']));
  if (!category) return refuse('Please choose the award category.');
  const typeId = text(b['AwardType']);
  // The type must exist and also belong to the chosen category, so a type left over from another
  // category is refused.
  const type = AWARD_TYPES.find((t) => String(t.awardTypeID) === typeId && category.types.includes(t.awardTypeID));
  if (!type) return refuse(typeId === '' ? 'Please choose the award type.' : 'The award type is not offered in this category.');
  const publisherDate = readPublisherDate(b['PublisherDate']);
  if (!publisherDate) return refuse('Please choose the announcement date.');
  const awardDesc = text(b['AwardDesc']).trim();
  if (awardDesc === '') return refuse('Please describe the award.');
  const justification = text(b['Justification']).trim();
  if (justification === '') return refuse('Please give the justification for this award.');
  const photo = readPhoto(b['ImageByte']);
  // readPhoto gives a string when it refuses the image, and that string is the message; otherwise
  // it gives an object holding the photo.
  if (typeof photo === 'string') return refuse(photo);
  return { achieverID, achieverPE, category, type, awardDesc, publisherDate, justification, remarks: text(b['Remarks']), photo: photo.photo };
}

/** An approve or reject of a nomination waiting for this user's approval. */
function decide({ user, data, body }: RouteContext, approved: boolean) {
  const b = (body ?? {}) as Record<string, unknown>;
  const store = awardStoreOf(data);
  const award = store.task(user.username, text(b['sn']));
  // A nomination waiting for revision is a task too, so finding it is not enough: without the
  // status test it could be decided before it was resubmitted.
  if (!award || award.requestStatus !== WAITING_FOR_APPROVAL) return refuse('This worklist item is no longer available.');
  store.decide(award, approved, text(b['remarks']));
  return {};
}

export const iaRoutes: Route[] = [
  {
    method: 'GET',
    path: 'IA/IAInfo',
    handle: ({ user, data }) => {
      const store = awardStoreOf(data);
      return { employee: user.employee, listEmployee: store.nominees(user), listCategory: store.categories() };
    },
  },
  {
    method: 'GET',
    path: 'IA/AwardType',
    handle: ({ data, params }) => {
      // The id arrives as text in the path, so the category's id is compared in its string form.
      const category = AWARD_CATEGORIES.find((c) => String(c.awardID) === params[0]);
      return category ? { listType: awardStoreOf(data).typesOf(category) } : refuse('The award category was not found.', 404);
    },
  },
  {
    method: 'GET',
    path: 'IA/AchieverDetail',
    handle: ({ data, params, origin }) => awardStoreOf(data).achiever(origin, params[0] ?? '') ?? refuse('The employee was not found.', 404),
  },
  {
    method: 'POST',
    path: 'IA/Submit',
    handle: (c) => {
      const b = (c.body ?? {}) as Record<string, unknown>;
      // The mere presence of SN is refused, even when its value is empty; a nomination that has a
      // serial number belongs to Resubmit.
      if ('SN' in b) return refuse('A new nomination carries no serial number.');
      const fields = readNomination(c);
      if (fields instanceof Reply) return fields;
      const store = awardStoreOf(c.data);
      // Looked up before filing, so that no nomination is stored without somebody to approve it.
      const approver = store.approverOf(c.user);
      if (!approver) return refuse('No approver is set up for award nominations.');
      return { request: { requestNumber: store.file(c.user, approver, fields).requestNumber } };
    },
  },
  {
    method: 'POST',
    path: 'IA/Resubmit',
    handle: (c) => {
      const b = (c.body ?? {}) as Record<string, unknown>;
      const store = awardStoreOf(c.data);
      const award = store.task(c.user.username, text(b['SN']));
      // The counterpart of the test in decide: only a nomination sent back for revision can be
      // resubmitted, not one still waiting for approval.
      if (!award || award.requestStatus !== WAITING_FOR_REVISION) return refuse('This worklist item is no longer available.');
      if (text(b['RequestNumber']) !== award.requestNumber) return refuse('The request number does not belong to this worklist item.');
      // readNomination would accept any valid employee, so the rule that the nominee stays the
      // same has to be enforced here.
      if (text(b['AchieverID']) !== award.achieverID) return refuse('The nominated employee cannot be changed.');
      const fields = readNomination(c);
      if (fields instanceof Reply) return fields;
      store.resubmit(award, fields);
      return { request: { requestNumber: award.requestNumber } };
    },
  },
  {
    method: 'GET',
    path: 'IA/IAHistory',
    handle: ({ user, data, params }) => {
      const store = awardStoreOf(data);
      // Both sides see a nomination in their history, whatever its status. PendingApproval lists
      // it only for the holder, the one who must act now.
      const mine = store.awards.filter((a) => a.requester === user.username || a.approver === user.username);
      return { history: pageOf(mine.map((a) => store.listItem(a)), params) };
    },
  },
  {
    method: 'GET',
    path: 'IA/PendingApproval',
    handle: ({ user, data, params }) => {
      const store = awardStoreOf(data);
      return { pendingList: pageOf(store.awards.filter((a) => a.holder === user.username).map((a) => store.listItem(a)), params) };
    },
  },
  {
    method: 'GET',
    path: 'IA/RequestDetail',
    handle: ({ user, data, params }) => {
      const store = awardStoreOf(data);
      // The user's part in the nomination is a condition of the search, so somebody else's
      // nomination looks the same as one that does not exist.
      const award = store.awards.find((a) => a.requestNumber === params[0] && (a.requester === user.username || a.approver === user.username));
      return award ? store.detail(award) : refuse('The award nomination was not found.', 404);
    },
  },
  {
    method: 'GET',
    path: 'IA/OpenWorklisItem',
    handle: ({ user, data, params }) => {
      const store = awardStoreOf(data);
      // Opens by serial number instead of request number, and only as a task of this user.
      const award = store.task(user.username, params[0]);
      return award ? store.detail(award) : refuse('This worklist item is no longer available.');
    },
  },
  { method: 'POST', path: 'IA/Approve', handle: (c) => decide(c, true) },
  { method: 'POST', path: 'IA/Reject', handle: (c) => decide(c, false) },
];
