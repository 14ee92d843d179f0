import { launchExternalUrl } from './launchExternalUrl';

function launcher(canOpen: boolean | Error, openFailure?: Error) {
  const opened: string[] = [];
  return {
    opened,
    launcher: {
      canOpen: async () => {
        if (canOpen instanceof Error) throw canOpen;
        return canOpen;
      },
      open: async (url: string) => {
        if (openFailure) throw openFailure;
        opened.push(url);
      },
    },
  };
}

describe('external launch', () => {
  it('opens a URL some app can open, as given', async () => {
    const fake = launcher(true);
    await launchExternalUrl('Mailto:Hello@Example.com', fake.launcher);
    expect(fake.opened).toEqual(['Mailto:Hello@Example.com']);
  });

  it('fails without opening when no app can open the URL', async () => {
    const fake = launcher(false);
    await expect(launchExternalUrl('market://details?id=x', fake.launcher)).rejects.toThrow(
      new Error('Could not launch market://details?id=x'),
    );
    expect(fake.opened).toEqual([]);
  });

  it.each([
    ['the check', launcher(new Error('check failed')), 'check failed'],
    ['the open request', launcher(true, new Error('open failed')), 'open failed'],
  ])('passes on a failure of %s', async (_name, fake, message) => {
    await expect(launchExternalUrl('tel:+1', fake.launcher)).rejects.toThrow(message);
  });
});
