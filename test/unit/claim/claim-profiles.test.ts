// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { DRV_PROFILE } from '../../../src/pages/claim-drv/claim-drv-profile';
import { KAV_PROFILE } from '../../../src/pages/claim-kav/claim-kav-profile';
import { flush } from '../../../src/platform/testing';
import { testContext } from '../../support/context';

const API = 'https://api.test/vudavazidi/api/';

/** The paths each call of a firm's controller reads or posts, for a request number and serial number with a "/" in them. */
async function paths(profile: typeof DRV_PROFILE, claimType: string): Promise<string[]> {
  const t = testContext({ accessToken: 't' });
  const c = profile.calls;
  // The promises are dropped on purpose. No request is ever answered, as only the method and path
  // of what was sent matter.
  void c.initializeRequest(claimType);
  void c.authorityMatrix('R/1');
  void c.deleteEntertainment({ RequestNumber: 'R/1', LineNumber: 2 });
  void c.submit({});
  void c.saveEntertainment({ RequestDocument: {}, Entertainment: {} });
  // The space shows that search text is encoded: "an di" must arrive as an%20di.
  void c.searchEmployee('an di');
  void c.getEmployee('Andi Wijaya');
  void c.addAttendee({});
  void c.deleteAttendee({ RequestNumber: 'R/1', LineNumber: 3 });
  void c.attendeeValidation({ RequestDocument: {}, Entertainment: {} });
  // Lets the calls above reach the fake network before sent is read.
  await flush();
  // The ten sent requests come first, in the order of the calls above, followed by six paths the
  // profile gives as plain strings. The expected lists below depend on this order, so moving a
  // call means moving its row in both.
  return [
    ...t.net.sent.map((p) => `${p.req.method} ${p.req.url.replace(API, '')}`),
    c.documentPath('R/1'),
    c.worklistItemPath('9_1'),
    c.approvePath,
    c.rejectPath,
    c.historyPrefix,
    c.pendingPrefix,
  ];
}

describe('the two firms differ only in their profiles', () => {
  // DRV has no claim types, so its initialize path ends at the action, while KAV appends the
  // encoded type. KAV's document path reads PCVKAVnitializeDocument, without the second "I"; it
  // has to match the server's route, so it must not be brought in line with DRV's spelling. Both
  // profiles go through the same function and so must share one shape.
  it.each([
    {
      firm: 'DRV',
      profile: DRV_PROFILE,
      claimType: '',
      expected: [
        'GET PCVDRV/PCVDRVInitializeRequest',
        'GET PCVDRV/PCVDRVCalculateAuthorityMatrix/R%2F1',
        'POST PCVDRV/PCVDRVDeleteEntertainment',
        'POST PCVDRV/PCVDRVSubmit',
        'POST PCVDRV/PCVDRVSaveEntertainment',
        'GET PCVDRV/SearchEmployee/an%20di',
        'GET PCVDRV/GetEmployee/Andi%20Wijaya',
        'POST PCVDRV/PCVDRVAddAttendee',
        'POST PCVDRV/PCVDRVDeleteAttendee',
        'POST PCVDRV/PCVDRVAttendeeValidation',
        'PCVDRV/PCVDRVInitializeDocument/R%2F1',
        'PCVDRV/OpenWorklisItem/9_1',
        'PCVDRV/Approve',
        'PCVDRV/Reject',
        'PCVDRV/PCVDRVHistory/',
        'PCVDRV/PCVDRVPendingApproval/',
      ],
    },
    {
      firm: 'KAV',
      profile: KAV_PROFILE,
      claimType: 'Corporate Card',
      expected: [
        'GET PCVKAV/PCVKAVInitializeRequest/Corporate%20Card',
        'GET PCVKAV/PCVKAVCalculateAuthorityMatrix/R%2F1',
        'POST PCVKAV/PCVKAVDeleteEntertainment',
        'POST PCVKAV/PCVKAVSubmit',
        'POST PCVKAV/PCVKAVSaveEntertainment',
        'GET PCVKAV/SearchEmployee/an%20di',
        'GET PCVKAV/GetEmployee/Andi%20Wijaya',
        'POST PCVKAV/PCVKAVAddAttendee',
        'POST PCVKAV/PCVKAVDeleteAttendee',
        'POST PCVKAV/PCVKAVAttendeeValidation',
        'PCVKAV/PCVKAVnitializeDocument/R%2F1',
        'PCVKAV/OpenWorklisItem/9_1',
        'PCVKAV/Approve',
        'PCVKAV/Reject',
        'PCVKAV/PCVKAVHistory/',
        'PCVKAV/PCVKAVPendingApproval/',
      ],
    },
  ])('$firm: every call goes to its own controller under its own spelling', async ({ profile, claimType, expected }) => {
    expect(await paths(profile, claimType)).toEqual(expected);
  });
});
