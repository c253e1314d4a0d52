/*
 * Works the animation's position slider by keyboard and reads the result from its ARIA attributes.
 * Both tests open question 102 and answer it, which brings up the animation with its play button.
 * One test steps through a resting animation, the other interrupts a playing one.
 */
import { expect, test } from './fixtures';
import { openAtQuestion } from './helpers';

// The animation's position bar, worked with the keyboard alone.

test.describe('animation position bar', () => {
  test('is a Tab stop after the play button, exposes its value and moves a step per arrow key', async ({ page }) => {
    await openAtQuestion(page, 102);
    await page.getByRole('button', { name: '120 mL/min', exact: true }).click();
    const play = page.getByRole('button', { name: 'Play animation', exact: true });
    await expect(play).toBeVisible();

    // Starting from the play button means a single Tab proves that the slider is the very next
    // stop.
    await play.focus();
    await page.keyboard.press('Tab');
    const slider = page.getByRole('slider', { name: 'Animation position', exact: true });
    await expect(slider).toBeFocused();
    await expect(slider).toHaveAttribute('aria-valuemin', '0');
    await expect(slider).toHaveAttribute('aria-valuemax', '100');
    await expect(slider).toHaveAttribute('aria-valuenow', '0');

    // A step is 10 of 100: two presses go 0, 10, 20, and one press back gives 10.
    await page.keyboard.press('ArrowRight');
    await page.keyboard.press('ArrowRight');
    await expect(slider).toHaveAttribute('aria-valuenow', '20');
    await expect(slider).toHaveAttribute('aria-valuetext', '20%');
    await page.keyboard.press('ArrowLeft');
    await expect(slider).toHaveAttribute('aria-valuenow', '10');
    // Not below the first frame.
    await page.keyboard.press('ArrowLeft');
    // The press before this one already reached 0 from 10, so this one tries to go below the
    // minimum and must change nothing.
    await page.keyboard.press('ArrowLeft');
    await expect(slider).toHaveAttribute('aria-valuenow', '0');
  });

  test('an arrow key pauses a playing animation, as dragging does', async ({ page }) => {
    await openAtQuestion(page, 102);
    await page.getByRole('button', { name: '120 mL/min', exact: true }).click();
    await page.getByRole('button', { name: 'Play animation', exact: true }).click();
    await expect(page.getByRole('button', { name: 'Pause animation', exact: true })).toBeVisible();

    const slider = page.getByRole('slider', { name: 'Animation position', exact: true });
    // Focus is set without a pointer press, so only the arrow key can be what pauses the playback.
    await slider.focus();
    await expect(slider).toBeFocused();
    await page.keyboard.press('ArrowRight');
    // Well before the four-second animation could have ended by itself.
    await expect(page.getByRole('button', { name: 'Play animation', exact: true })).toBeVisible({ timeout: 1500 });
    const paused = await slider.getAttribute('aria-valuenow');
    expect(Number(paused)).toBeGreaterThan(0);
    // Longer than the whole animation: it stays where the key left it.
    await page.waitForTimeout(4500);
    // A missing attribute cannot get this far, because Number(null) is 0 and fails the check
    // above; the fallback only satisfies the type.
    await expect(slider).toHaveAttribute('aria-valuenow', paused ?? '');
  });
});
