/*
 * Opens the scratch page with its photo gallery already showing, closes it and opens it again with
 * the button.
 */
import { expect, test } from "@playwright/test";

test("the photo gallery of the scratch page shows a photo, and closing it returns to the scratch page", async ({ page }) => {
  await page.goto("/devhost/scratch.html?section=photo&photos=3");
  await expect(page.locator('[data-page-index="0"] [data-photo-view-core]')).toBeVisible({ timeout: 15_000 });
  await page.getByRole("button", { name: "Close" }).click();
  await expect(page).toHaveURL(/\/devhost\/scratch\.html\?section=photo/);
  await expect(page.getByRole("button", { name: "Photo gallery", exact: true })).toBeVisible();
  // The address still says section=photo after closing, so the gallery's absence has to be checked
  // on its own.
  await expect(page.locator("[data-photo-scratch]")).toHaveCount(0);
  await page.getByRole("button", { name: "Open the photo gallery" }).click();
  await expect(page.locator('[data-page-index="0"] [data-photo-view-core]')).toBeVisible({ timeout: 15_000 });
});
